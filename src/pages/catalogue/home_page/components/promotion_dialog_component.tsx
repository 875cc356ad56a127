import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import Dialog from '@mui/material/Dialog';

import type { PromotionModel } from '@/models/catalogue';
import { AlertCard } from '@/widgets/alert_card';

/** "#rrggbb" at the given opacity; other colour texts are used as they are. */
export function withOpacity(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return colour;
  return `rgba(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)}, ${opacity})`;
}

/** A promotion without an action: its title and text on the palette colour, "Okay" and "Cancel" close it. */
export function PromotionDialog({
  promotion,
  colour,
  onClose,
}: {
  promotion: PromotionModel;
  colour: string;
  onClose(): void;
}) {
  return (
    <Dialog
      open
      onClose={() => onClose()}
      slotProps={{ paper: { style: { background: 'transparent', boxShadow: 'none' } } }}
    >
      <AlertCard
        backgroundColor={withOpacity(colour, 0.8)}
        firstLabel="Okay"
        secondLabel="Cancel"
        icon={<SentimentSatisfiedAltIcon sx={{ color: '#fff', fontSize: 48 }} />}
        title={
          <span style={{ color: '#fff', fontWeight: 'bold', textAlign: 'center', display: 'block' }}>
            {promotion.title ?? ''}
          </span>
        }
        content={
          <span style={{ color: '#fff', textAlign: 'center', display: 'block' }}>{promotion.description ?? ''}</span>
        }
        callback={() => onClose()}
      />
    </Dialog>
  );
}
