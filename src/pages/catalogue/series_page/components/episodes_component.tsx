/*
 * Draws the episode list of the series page, with shimmering placeholders while episodes load. The
 * connector cuts the needed fields out of the page state, and the view builds one card for each
 * episode. A tap dispatches isMoviePaid with the episode and its position; the spinner then
 * follows from the play-loading fields that come back through the state.
 */
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import { CircularProgress, Skeleton } from '@mui/material';

import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Episode, Season } from '@/models/catalogue';
import { runtimeText } from '@/pages/catalogue/shared/texts';
import { Adapt } from '@/utils/adapt';
import { NetworkImage } from '@/widgets/network_image';

import { SeriesActionCreator as A } from '../action';
import type { SeriesState } from '../state';

export interface EpisodesState {
  seasons: Season[];
  episodes: Episode[];
  /**
   * True while a tapped episode is being processed. It blocks taps on all cards, not just the one
   * that spins.
   */
  playLoading: boolean;
  /**
   * Position in episodes of the card being processed; the view looks at it only while playLoading
   * is true.
   */
  playLoadingIndex: number;
  /**
   * Hides the list behind placeholders. When it is false and episodes is empty, just the padding
   * is drawn.
   */
  episodeLoading: boolean;
}

/**
 * A field the view needs must be copied here, as the view sees this slice and not the whole page
 * state.
 */
export const episodesConnector: Connector<SeriesState, EpisodesState> = {
  get: (s) => ({
    seasons: s.seasons,
    episodes: s.episodes,
    playLoading: s.playLoading,
    playLoadingIndex: s.playLoadingIndex,
    episodeLoading: s.episodeLoading,
  }),
};

/** An episode's duration text from its film's runtime in minutes. */
export const _covertDuration = runtimeText;

/**
 * Dark layer over the picture that centres the play icon or spinner. It is positioned absolutely,
 * so the parent must be positioned too, as both cards' picture boxes are.
 */
const veil = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0,0,0,0.333)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Uses the same 200px picture height and the same margins as EpisodeCard, so the layout shifts
 * little when real episodes replace it. The Skeleton around it takes its size from this content.
 */
function PlaceholderCard() {
  return (
    <div data-testid="episode-placeholder" style={{ marginBottom: 16 }}>
      <div style={{ position: 'relative', height: 200, borderRadius: Adapt.px(15), overflow: 'hidden' }}>
        <div style={veil}>
          <PlayCircleOutlineIcon style={{ color: 'white', fontSize: Adapt.px(80) }} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        <div style={{ width: 60, height: 20, background: 'rgba(0,0,0,0.38)' }} />
        <div style={{ width: 150, height: 20, background: 'rgba(0,0,0,0.38)' }} />
      </div>
    </div>
  );
}

function EpisodeCard({
  episode,
  index,
  spinning,
  onTap,
}: {
  episode: Episode;
  index: number;
  spinning: boolean;
  /**
   * Called on every tap on the picture; the decision to ignore one is made in EpisodesView.
   */
  onTap(): void;
}) {
  // The film can be missing at run time, hence the optional reads below. At index 0 without a
  // title the label becomes "Play episode 1".
  const film = episode.movie;
  // Text keeps to 70% of the screen width, for example 280 of 400, so the clamped lines end before
  // the picture's right edge.
  const textBox = { width: Adapt.screenWidth * 0.7 } as const;
  return (
    <div data-testid="episode-card" style={{ marginBottom: 16 }}>
      <div
        role="button"
        aria-label={`Play ${film?.title ?? `episode ${index + 1}`}`}
        onClick={onTap}
        style={{
          position: 'relative',
          height: 200,
          borderRadius: Adapt.px(15),
          overflow: 'hidden',
          background: 'black',
          cursor: 'pointer',
        }}
      >
        <NetworkImage src={film?.thumbnailLink} width="100%" height={200} fit="cover" />
        <div style={veil}>
          {spinning ? (
            <CircularProgress style={{ color: 'white' }} />
          ) : (
            <PlayCircleOutlineIcon style={{ color: 'white', fontSize: Adapt.px(80) }} />
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        <div
          style={{
            ...textBox,
            color: 'white',
            fontSize: 16,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {film?.title ?? ''}
        </div>
        <div style={{ ...textBox, color: 'grey', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {_covertDuration(film?.runtime)}
        </div>
        <div
          style={{
            ...textBox,
            color: 'grey',
            textAlign: 'justify',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {film?.overview ?? ''}
        </div>
      </div>
    </div>
  );
}

function EpisodesView({ state, dispatch }: ViewProps<EpisodesState>) {
  return (
    <div style={{ padding: `16px ${Adapt.px(40)}px` }}>
      {state.episodeLoading ? (
        <div data-testid="episode-shimmer">
          {Array.from({ length: 4 }, (_, i) => (
            <Skeleton
              key={i}
              variant="rectangular"
              animation="wave"
              height="auto"
              sx={{ bgcolor: 'black', transform: 'none' }}
            >
              <PlaceholderCard />
            </Skeleton>
          ))}
        </div>
      ) : (
        state.episodes.map((e, i) => (
          <EpisodeCard
            key={e.id ?? i}
            episode={e}
            index={i}
            spinning={state.playLoading && state.playLoadingIndex === i}
            onTap={() => {
              // Drops taps while any episode is being processed, so a second one can't start
              // another payment check or move the spinner. The index goes along because the state
              // marks the busy card by position, not by id.
              if (!state.playLoading) dispatch(A.isMoviePaid([e, i]));
            }}
          />
        ))
      )}
    </div>
  );
}

export const EpisodesComponent = defineComponent<EpisodesState>({ name: 'SeriesPage.Episodes', view: EpisodesView });
