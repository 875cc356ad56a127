/*
 * Shows the seasons in the order given and reports the chosen one through onPick; closing the
 * dialog is left to the caller.
 */
import type { Season } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';

/** The season picker's list: choosing a season closes it with that season. */
export function SeasonPicker({ seasons, onPick }: { seasons: Season[]; onPick(season: Season): void }) {
  // The list is a little narrower than the screen and may grow to slightly less than its own width
  // before it scrolls.
  const width = Math.floor(Adapt.screenWidth - Adapt.px(60));
  return (
    <div data-testid="season-picker" style={{ background: '#424242', padding: '16px 0', borderRadius: 4 }}>
      <div style={{ width, maxHeight: Math.floor(width - Adapt.px(40)), overflowY: 'auto' }}>
        {seasons.map((season, i) => (
          <div
            key={season.id ?? i}
            role="button"
            onClick={() => onPick(season)}
            style={{ color: 'white', padding: '12px 24px', cursor: 'pointer', fontSize: 16 }}
          >
            {season.title ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
