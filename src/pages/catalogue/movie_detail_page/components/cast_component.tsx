/*
 * Draws the horizontal cast strip of the movie detail page. The connector narrows the page state
 * to the cast list, the view turns each entry into a round portrait with handle and character
 * name, and a tap travels back as a castCellTapped action carrying the member's username2. The
 * strip itself never navigates; the page's effect does that.
 */
import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { CastData } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { PlainIcon } from '@/widgets/plain_icon';
import { WaveSkeleton } from '@/widgets/wave_skeleton';

import { MovieDetailPageActionCreator as A } from '../action';
import type { MovieDetailPageState } from '../state';

export interface CastState {
  casts: CastData[];
}

/**
 * One shared array for the missing case, so repeated reads without a cast list give back the same
 * reference instead of a fresh empty array that would look like a change.
 */
const noCasts: CastData[] = [];

/** The film's cast list (the record's own list, so the section redraws only when the film changes). */
export const castConnector: Connector<MovieDetailPageState, CastState> = {
  get: (s) => ({ casts: s.detail?.credit?.casts ?? noCasts }),
};

function CastCell({ cast, onTap }: { cast: CastData; onTap(username2: string): void }) {
  const handle = cast.member?.username2;
  const size = Adapt.px(150);
  return (
    <div
      data-testid={`castValueKey${cast.id ?? ''}`}
      onClick={() => {
        // Without a handle there is no profile to address, so the tap ends here and no action is
        // dispatched.
        if (handle) onTap(handle);
      }}
      style={{ width: size, flex: 'none', cursor: handle ? 'pointer' : 'default' }}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: 'grey',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {cast.member?.image ? (
          <NetworkImage
            src={ImageUrl.getCampaignImage(cast.member.image)}
            width={size}
            height={size}
            placeholder={<PlainIcon icon="person" style={{ color: '#BDBDBD' }} />}
          />
        ) : (
          <PlainIcon icon="person" style={{ color: '#BDBDBD', fontSize: Adapt.px(50) }} />
        )}
      </div>
      <div
        style={{
          textAlign: 'center',
          fontWeight: 700,
          color: handle ? 'white' : 'grey',
          fontSize: 13,
          marginTop: 6,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {handle ? `@${handle}` : '~username'}
      </div>
      <div
        style={{
          textAlign: 'center',
          color: '#BDBDBD',
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {cast.character ?? ''}
      </div>
    </div>
  );
}

/**
 * An empty list draws five skeleton cells, which keep the strip filled while the film is loading.
 * Entries without an id take a key from their position, for example "i2" for the third, so that
 * they cannot clash with each other; an id of 0 still counts as an id.
 */
function CastView({ state, dispatch }: ViewProps<CastState>) {
  const gap = Adapt.px(30);
  return (
    <div style={{ marginTop: Adapt.px(40) }}>
      <div
        style={{
          color: 'white',
          fontWeight: 700,
          fontSize: Adapt.px(35),
          margin: `0 ${Adapt.px(40)}px ${Adapt.px(20)}px`,
        }}
      >
        Cast &amp; Other
      </div>
      <div
        data-testid="cast-strip"
        style={{
          height: Adapt.px(300),
          display: 'flex',
          gap,
          overflowX: 'auto',
          padding: `0 ${Adapt.px(40)}px`,
          boxSizing: 'border-box',
        }}
      >
        {state.casts.length > 0
          ? state.casts.map((c, i) => (
              <CastCell key={c.id ?? `i${i}`} cast={c} onTap={(u) => dispatch(A.castCellTapped(u))} />
            ))
          : Array.from({ length: 5 }, (_, i) => (
              <WaveSkeleton
                key={i}
                testId="cast-shimmer"
                width={Adapt.px(150)}
                height={Adapt.px(250)}
                color="#202020"
                style={{ flex: 'none' }}
              />
            ))}
      </div>
    </div>
  );
}

export const CastComponent = defineComponent<CastState>({ name: 'MovieDetailPage.Cast', view: CastView });
