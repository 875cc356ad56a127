import Box from '@mui/material/Box';
import { type CSSProperties, memo, useState } from 'react';

import {
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  type Dispatch,
  none,
  type ViewProps,
} from '@/framework';
import type { CategoryModel, MovieModel } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { HomePageActionCreator as A } from '../action';
import type { HomePageState } from '../state';
import { ensureHomeFade, HOME_FADE } from './home_fade';
import { mayLoadAhead, useRowNear, useRowOnScreen, useRowsAhead, useRowView } from './row_window';

export class CategoryState extends BaseState {
  categories: CategoryModel[] = [];
  paletteColor = '';
  categoryLoading = false;
}

export const CategoryActionCreator = defineActions('HomePage.Category', { action: none });

export const categoryConnector: Connector<HomePageState, CategoryState> = {
  get: (s) =>
    Object.assign(new CategoryState(), {
      categories: s.categories,
      paletteColor: s.paletteColor,
      categoryLoading: s.categoryLoading,
    }),
};

/** What a poster tap opens: a series by its episode, else the film unless it is closed to viewing. */
export function posterTap(movie: MovieModel): 'series' | 'detail' | 'none' {
  if (movie.episode) return 'series';
  return movie.contentStatus !== 2 ? 'detail' : 'none';
}

function tapPoster(dispatch: Dispatch, movie: MovieModel): void {
  switch (posterTap(movie)) {
    case 'series':
      dispatch(A.onSeriesTapped(movie.id, movie.backdrop_path, movie.title, movie.poster_path, movie.episode!));
      return;
    case 'detail':
      dispatch(A.onCellTapped(movie.id, movie.backdrop_path, movie.title, movie.poster_path));
      return;
    default:
  }
}

// Plain styles: hundreds of cells make no style work while the list scrolls. Each cell is a
// fixed box, contained so that its content never lays out or paints its neighbours.
const cellStyle = (w: number, h: number): CSSProperties => ({
  position: 'relative',
  flex: '0 0 auto',
  width: w,
  height: h,
  marginRight: 8,
  scrollSnapAlign: 'start',
  cursor: 'pointer',
  contain: 'strict',
});

const POSTER_BASE = 'rgba(255,255,255,0.05)';

/**
 * A poster cell; until it is `live` a still box of the shimmer's colour stands in for its
 * picture. Where the row tells, `near` starts its picture and `onScreen` lets its shimmer
 * sweep; left out, the picture and the shimmer watch the screen themselves. A cell renders
 * again only when one of its own props changes.
 */
export const PosterCell = memo(function PosterCell({
  movie,
  dispatch,
  live = true,
  near,
  onScreen,
}: {
  movie: MovieModel;
  dispatch: Dispatch;
  live?: boolean;
  near?: boolean;
  onScreen?: boolean;
}) {
  const w = Adapt.px(250);
  const h = Adapt.px(350);
  return (
    <div
      role="button"
      aria-label={movie.title ?? 'poster'}
      data-testid={`poster-${movie.id}`}
      onClick={() => tapPoster(dispatch, movie)}
      style={cellStyle(w, h)}
    >
      {live ? (
        <NetworkImage
          src={ImageUrl.getUrl(movie.poster_path, ImageSize.w400)}
          width={w}
          height={h}
          radius={Adapt.px(4)}
          fit="cover"
          alt={movie.title ?? ''}
          near={near}
          placeholder={
            <ShimmerCell
              width={w}
              height={h}
              radius={Adapt.px(4)}
              baseColor={POSTER_BASE}
              highlightColor="rgba(255,255,255,0.15)"
              onScreen={onScreen}
            />
          }
        />
      ) : (
        <span
          role="img"
          aria-label={movie.title ?? ''}
          data-cache="pending"
          style={{ display: 'block', width: w, height: h, borderRadius: Adapt.px(4), backgroundColor: POSTER_BASE }}
        />
      )}
    </div>
  );
});

/** Four poster-sized boxes; stands in for a row without films. */
export function PlaceholderRow() {
  return (
    <Box sx={{ display: 'flex', overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ mr: 1 }}>
          <ShimmerCell width={Adapt.px(250)} height={Adapt.px(350)} />
        </Box>
      ))}
    </Box>
  );
}

/** Side padding of a poster row; its posters snap to it. */
const ROW_PADDING = 8;

/**
 * A row of posters. It loads once it comes near the screen, or earlier when told it is `ahead`;
 * until then the browser skips its rendering (`content-visibility`), and from then on it stays
 * rendered on a layer of its own, so scrolling past it later paints nothing again.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  dispatch,
  ahead,
}: {
  category: CategoryModel;
  dispatch: Dispatch;
  ahead: boolean;
}) {
  const [section, setSection] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const near = useRowNear(section, ahead);
  const onScreen = useRowOnScreen(section, near);
  const { reached, seen, from, to } = useRowView(scroller, Adapt.px(250) + 8, ROW_PADDING);
  const films = (category.moviecategories ?? []).map((mc) => mc?.movie).filter((m): m is MovieModel => !!m);
  const title = Adapt.px(35);
  ensureHomeFade();
  const rowHeight = Math.ceil(title * 1.5 + 16 + (films.length > 0 ? Adapt.px(400) : 0) + 16);
  return (
    <section
      ref={setSection}
      data-testid="category-row"
      style={{
        marginBottom: 16,
        contentVisibility: near ? 'visible' : 'auto',
        containIntrinsicSize: `auto ${rowHeight}px`,
        willChange: near ? 'transform' : undefined,
      }}
    >
      <h2 style={{ color: '#fff', fontWeight: 'bold', fontSize: title, margin: 0, padding: 8 }}>
        {category.name ?? ''}
      </h2>
      {films.length > 0 && (
        <div style={{ height: Adapt.px(400), animation: `${HOME_FADE} 600ms ease` }}>
          <div ref={setScroller} data-testid="category-posters" tabIndex={0} style={postersStyle}>
            {films.map((m, i) => (
              <PosterCell
                key={m.id ?? `i${i}`}
                movie={m}
                dispatch={dispatch}
                live={near && i < reached}
                near={i < seen}
                onScreen={onScreen && i >= from && i < to}
              />
            ))}
          </div>
        </div>
      )}
    </section>
  );
});

const postersStyle: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  paddingInline: ROW_PADDING,
  scrollPaddingInline: `${ROW_PADDING}px`,
  height: '100%',
  scrollbarWidth: 'none',
};

/** The first rows are on (or next to) the first screen: their posters start at once. */
const EAGER_ROWS = 2;

function CategoryView({ state, dispatch }: ViewProps<CategoryState>) {
  const categories = state.categories ?? [];
  const [allowed] = useState(mayLoadAhead);
  const ahead = useRowsAhead(categories.length, EAGER_ROWS, allowed);
  return (
    <Box data-testid="category-list">
      {categories.map((c, i) => (
        <CategoryRow key={c.id ?? `c${i}`} category={c} dispatch={dispatch} ahead={i < ahead} />
      ))}
    </Box>
  );
}

export const CategoryComponent = defineComponent<CategoryState>({
  name: 'HomePage.Category',
  view: CategoryView,
  shouldUpdate: (old, next) =>
    old.categories !== next.categories ||
    old.paletteColor !== next.paletteColor ||
    old.categoryLoading !== next.categoryLoading,
});
