/*
 * Draws the "Projects" section of the community page: a heading above a sideways-scrolling strip
 * of cards. The connector copies four fields of the page state into a small view state, from which
 * the builder returns one of three elements: a shimmer, an empty text or the cards. The key of
 * that element also decides when the section fades in again. A tap on a card just dispatches an
 * action, and the page's effect does the navigation.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';

import { BaseState, type Connector, defineActions, defineComponent, none, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { getCurrency } from '@/utils/currency_convert';
import { calculateRemainingDays } from '@/utils/duration';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { CommunityPageActionCreator as A } from '../action';
import type { CommunityPageState } from '../state';

export class CrowdfundCompState extends BaseState {
  projects: ProjectDeatilsModel[] = [];
  user: Member | undefined = undefined;
  preference: Preference | undefined = undefined;
  /**
   * While true, the shimmer shows whatever projects holds, because buildProject tests this flag
   * first.
   */
  isProjectLoading = false;
}

export const CrowdfundCompAction = defineActions('CommunityPage.CrowdfundComp', { action: none });

/**
 * projects is the page's own array, passed by reference, so the view must treat it as read-only.
 */
export const crowdfundCompConnector: Connector<CommunityPageState, CrowdfundCompState> = {
  get: (s) =>
    Object.assign(new CrowdfundCompState(), {
      projects: s.projects,
      user: s.user,
      preference: s.preference,
      isProjectLoading: s.isProjectLoading,
    }),
};

export const NO_PROJECT = 'No any project yet';

/** The texts of a project card. */
export function cardTexts(p: ProjectDeatilsModel, user: Member | undefined, preference: Preference | undefined) {
  // Only a null or undefined title gets the placeholder and titled false, which greys the text. An
  // empty title is kept as it is, with titled true. Without a user or preference, getCurrency
  // receives undefined for the code or the rate.
  return {
    title: p.title ?? '~Project Name',
    titled: p.title != null,
    target: `Target: ${getCurrency(p.goal, preference?.dollarRate, user?.isoCode)}`,
    days: calculateRemainingDays(p.endDate, p.startDate),
  };
}

/**
 * A function rather than a constant, so the screen width is read at each render. A 400 px screen
 * gives 160 px cards, which leaves part of a further card in sight as a hint to scroll.
 */
const cardWidth = () => Adapt.screenWidth / 2.5;
/**
 * The line clamp works only when all four properties are set together, and "as const" keeps their
 * literal types so the result can be spread into sx.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * The order of the checks matters: loading, then empty, then cards. Every branch sets its own key,
 * which the view reads for the fade.
 */
function buildProject(state: CrowdfundCompState, onTap: (p: ProjectDeatilsModel) => void) {
  const gap = Adapt.px(30);
  if (state.isProjectLoading) {
    // The shimmer cells take the card width and the cards' minimum height of 280, so the strip
    // keeps its size when the cards arrive.
    return (
      <Box
        key="loading"
        data-testid="projects-shimmer"
        sx={{ display: 'flex', gap: `${gap}px`, px: `${gap}px`, overflow: 'hidden' }}
      >
        {[0, 1, 2, 3].map((i) => (
          <ShimmerCell key={i} width={cardWidth()} height={280} radius={8} />
        ))}
      </Box>
    );
  }
  // Reached only with loading off, so an empty list here is not a read still under way.
  if (!state.projects.length)
    return (
      <Box key="empty" sx={{ color: 'grey.500', pl: '20px', pt: '8px' }}>
        {NO_PROJECT}
      </Box>
    );
  return (
    <Box
      key="cards"
      data-testid="project-strip"
      sx={{ display: 'flex', gap: `${gap}px`, px: `${gap}px`, overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      {state.projects.map((p, i) => {
        // Texts are worked out again at every render, so a change of user or preference reaches
        // the amounts without being stored.
        const t = cardTexts(p, state.user, state.preference);
        // The index serves as key only for a project without an id. The flex value stops cards
        // from shrinking, which is what makes the strip overflow and scroll.
        return (
          <Box
            key={p.id ?? i}
            data-testid="project-card"
            onClick={() => onTap(p)}
            sx={{
              flex: '0 0 auto',
              width: cardWidth(),
              minHeight: 280,
              background: 'rgba(255,255,255,0.1)',
              borderRadius: '8px',
              overflow: 'hidden',
              cursor: 'pointer',
              scrollSnapAlign: 'start',
            }}
          >
            <NetworkImage src={ImageUrl.getCampaignImage(p.image)} width="100%" height={180} radius={8} fit="cover" />
            <Box sx={{ p: 1 }}>
              <Box
                data-testid="card-title"
                sx={{ color: t.titled ? '#fff' : '#616161', fontSize: 14, fontWeight: 800, ...clamp(2) }}
              >
                {t.title}
              </Box>
              <Box sx={{ height: 6 }} />
              <Box data-testid="card-target" sx={{ color: '#fff', fontWeight: 400, fontSize: 13, ...clamp(2) }}>
                {t.target}
              </Box>
              <Box sx={{ height: 6 }} />
              <Box
                data-testid="card-days"
                sx={{
                  color: 'grey.500',
                  fontWeight: 400,
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {t.days}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function CrowdfundCompView({ state, dispatch }: ViewProps<CrowdfundCompState>) {
  // Built before the markup because its key is needed on the Fade around it.
  const strip = buildProject(state, (p) => dispatch(A.onProjectTapped(p)));
  // A new key makes React mount a fresh Fade, which plays its 600 ms again, as when "loading"
  // becomes "cards". A new list under the same "cards" key updates in place without fading.
  return (
    <Box>
      <Box sx={{ p: '20px' }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            width: Adapt.screenWidth - 100,
            color: '#fff',
            fontWeight: 700,
            fontSize: Adapt.px(35),
            ...clamp(2),
          }}
        >
          Projects
        </Box>
      </Box>
      <Box sx={{ height: Adapt.px(30) }} />
      <Box sx={{ minHeight: Adapt.px(580) }}>
        <Fade in key={strip.key ?? ''} timeout={600}>
          <Box>{strip}</Box>
        </Fade>
      </Box>
    </Box>
  );
}

export const CrowdfundCompComponent = defineComponent<CrowdfundCompState>({
  name: 'CommunityPage.CrowdfundComp',
  view: CrowdfundCompView,
});
