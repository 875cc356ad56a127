/*
 * Draws the collapsing top of the movie detail page: trailer behind, title block and Play button
 * in front. The connector picks the film, the play flag, the player and the scroll controller out
 * of the page state. Taps on the trailer and on Play leave as actions, while the back button pops
 * the navigator directly. The film may arrive after the first draw, so the title block has a
 * placeholder form.
 */
import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { MovieDetailModel } from '@/models/catalogue';
import { releaseText, runtimeText } from '@/pages/catalogue/shared/texts';
import type { PlayerController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { PlainIcon } from '@/widgets/plain_icon';
import { Spinner } from '@/widgets/spinner';
import { CollapsingHeader, ShimmerBars, TrailerArea } from '@/widgets/title_sections';

import { MovieDetailPageActionCreator as A } from '../action';
import type { MovieDetailPageState } from '../state';

export interface HeaderState {
  detail: MovieDetailModel | undefined;
  playLoading: boolean;
  playerController: PlayerController | undefined;
  scrollController: ScrollController | undefined;
}

/**
 * The controllers are passed on by reference and stay owned by the page state, whose effect
 * disposes them; the header must not dispose them itself.
 */
export const headerConnector: Connector<MovieDetailPageState, HeaderState> = {
  get: (s) => ({
    detail: s.detail,
    playLoading: s.playLoading,
    playerController: s.playerController,
    scrollController: s.scrollController,
  }),
};

/** "Genre / Genre / Genre · 1 h 35 min": the first three genres and the running time. */
export function infoLine(detail: Pick<MovieDetailModel, 'genres' | 'runtime'>): string {
  // A genre entry without a name still takes its place as empty text, so names A, none and C give
  // "A /  / C". With more than three genres, those after the third are dropped.
  const genres = (detail.genres ?? [])
    .slice(0, 3)
    .map((g) => g?.name ?? '')
    .join(' / ');
  // The separator is written even when there are no genres, in which case the line starts with it.
  return `${genres} · ${runtimeText(detail.runtime)}`;
}

function TitleBlock({ detail }: { detail: MovieDetailModel | undefined }) {
  // The check is on the title, not just on the film: a film record with a missing or empty title
  // keeps showing the shimmer bars, and its release date and running time stay hidden too.
  if (!detail?.title)
    return (
      <ShimmerBars
        bars={[
          [400, 40],
          [120, 24],
          [200, 24],
        ]}
      />
    );
  return (
    <div>
      <div
        data-testid="film-title"
        style={{
          width: Adapt.px(600),
          color: 'white',
          fontWeight: 700,
          fontSize: Adapt.px(40),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {detail.title}
      </div>
      <div data-testid="film-release" style={{ color: 'white', fontSize: Adapt.px(26), marginTop: 4 }}>
        {releaseText(detail.release)}
      </div>
      <div data-testid="film-info" style={{ color: 'grey', fontSize: Adapt.px(26), marginTop: 4 }}>
        {infoLine(detail)}
      </div>
    </div>
  );
}

/**
 * The bottom layer is stretched over its area with pointer events off, so that it does not swallow
 * taps meant for what lies behind it. Only the Play button turns them back on; without that it
 * could not be pressed. The scroller is read from the controller with a null check because the
 * controller can be absent from the state.
 */
function HeaderView({ state, dispatch, viewService }: ViewProps<HeaderState>) {
  // Rounded down to a whole number for the header: a scaled value of 520.8 would give 520.
  const expanded = Math.floor(Adapt.px(1000));
  return (
    <CollapsingHeader
      expandedHeight={expanded}
      scroller={state.scrollController?.element}
      onBack={() => viewService.navigator.pop()}
      background={<TrailerArea player={state.playerController} onTap={() => dispatch(A.onScreenTapped())} />}
      bottomHeight={Adapt.px(300)}
      bottom={
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: Adapt.px(200),
              padding: `0 ${Adapt.px(40)}px`,
              boxSizing: 'border-box',
              background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.9))',
              display: 'flex',
              alignItems: 'flex-end',
              paddingBottom: Adapt.px(20),
            }}
          >
            <TitleBlock detail={state.detail} />
          </div>
          <button
            type="button"
            data-testid="play-button"
            aria-busy={state.playLoading ? 'true' : 'false'}
            onClick={() => {
              // A tap during a running check is dropped here, while the spinner lies over the
              // icon. The effect tests the same flag again, so this is the first of two guards.
              if (!state.playLoading) dispatch(A.playStreamLink());
            }}
            style={{
              position: 'absolute',
              right: Adapt.px(60),
              bottom: Adapt.px(150),
              width: Adapt.px(200),
              height: Adapt.px(100),
              borderRadius: Adapt.px(50),
              background: 'white',
              border: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              pointerEvents: 'auto',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PlainIcon icon="playCircleFilled" style={{ color: 'black', fontSize: Adapt.px(45) }} />
              {state.playLoading && <Spinner size={Adapt.px(45)} color="black" style={{ position: 'absolute' }} />}
            </span>
            <span style={{ color: 'black', fontSize: Adapt.px(35) }}>Play</span>
            <span />
          </button>
        </div>
      }
    />
  );
}

/**
 * The type argument is the narrowed HeaderState, so the view can read only what headerConnector
 * supplies.
 */
export const HeaderComponent = defineComponent<HeaderState>({ name: 'MovieDetailPage.Header', view: HeaderView });
