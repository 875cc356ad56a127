/*
 * Shows one FAQ as a card: a video player when its key is a valid id, then a question that unfolds
 * into the answer. The card alone holds whether it is open, so several cards can be open at once.
 * Links found in the answer do not navigate by themselves; their taps go through `onLink` to the
 * link opener service.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';
import Linkify from 'linkify-react';
import type { IntermediateRepresentation } from 'linkifyjs';
import { type MouseEvent, useRef, useState } from 'react';

import { useServices } from '@/framework';
import type { Faq } from '@/models/settings';
import { Adapt } from '@/utils/adapt';
import { _YoutubePlayer } from '@/widgets/youtube_player/youtube_player';

import { faqVideoId, openAnswerLink } from '../flow';

/** The answer's text with its web and mail addresses as links; no markup from the server. */
export function AnswerText({ text, onLink }: { text: string; onLink(href: string): void }) {
  // Replaces the anchor Linkify would draw for each address it finds. `preventDefault` keeps the
  // browser from leaving the page, and `stopPropagation` keeps the tap from reaching the answer
  // panel, whose own click handler would fold it.
  const render = ({ attributes, content }: IntermediateRepresentation) => {
    const href = String(attributes.href ?? '');
    const open = (e: MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
      onLink(href);
    };
    return (
      <a href={href} onClick={open} rel="noopener noreferrer" data-testid="answer-link" style={{ color: '#1565C0' }}>
        {content}
      </a>
    );
  };
  return (
    <Typography component="div" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: 'black' }}>
      <Linkify options={{ render }}>{text}</Linkify>
    </Typography>
  );
}

/**
 * A tap on the question toggles `open` through the accordion, while a tap on the answer only
 * closes it. With `unmountOnExit` the answer is out of the document while folded. A missing
 * question or answer is shown as empty text.
 */
export function FaqCard({ faq }: { faq: Faq }) {
  const services = useServices();
  const [open, setOpen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const videoId = faqVideoId(faq);
  return (
    <Card data-testid="faq-card" sx={{ mb: 1, overflow: 'hidden', borderRadius: 2 }}>
      {videoId !== undefined && (
        <Box
          data-testid="faq-video"
          sx={{
            height: Adapt.px(350),
            overflow: 'hidden',
            bgcolor: 'black',
            display: 'flex',
            alignItems: 'center',
            containerType: 'inline-size',
          }}
        >
          <_YoutubePlayer
            key={`faq${faq.id}`}
            videoId={videoId}
            showControls
            autoplay={false}
            progressColor="red"
            label="FAQ video"
          />
        </Box>
      )}
      <Accordion
        ref={panel}
        disableGutters
        elevation={0}
        expanded={open}
        onChange={(_e, next) => setOpen(next)}
        slotProps={{
          transition: {
            unmountOnExit: true,
            // Runs after the unfolding has ended, when the panel has its full height; scrolling
            // earlier would aim at a shorter box. The second `?.` covers environments without
            // `scrollIntoView`, such as jsdom.
            onEntered: () => panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }),
          },
        }}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />} data-testid="faq-question">
          <Typography sx={{ p: '10px', fontSize: 16, color: 'black' }}>{faq.question ?? ''}</Typography>
        </AccordionSummary>
        <AccordionDetails
          data-testid="faq-answer"
          onClick={() => setOpen(false)}
          sx={{ px: '10px', pb: '10px', pt: 0 }}
        >
          <AnswerText text={faq.answer ?? ''} onLink={(href) => void openAnswerLink(href, services)} />
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
