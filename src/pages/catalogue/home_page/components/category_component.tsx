import Box from '@mui/material/Box';
import { BaseState, defineActions, defineComponent, none, type Connector, type Dispatch, type ViewProps } from '../../../../framework';
import type { CategoryModel, MovieModel } from '../../../../models/catalogue';
import { Adapt } from '../../../../utils/adapt';
import { ImageSize, ImageUrl } from '../../../../utils/image_url';
import { NetworkImage } from '../../../../widgets/network_image';
import { ShimmerCell } from '../../../../widgets/shimmer_cell';
import { HomePageActionCreator as A } from '../action';
import type { HomePageState } from '../state';

export class CategoryState extends BaseState {
  categories: CategoryModel[] = [];
  paletteColor = '';
  categoryLoading = false;
}

export const CategoryActionCreator = defineActions('HomePage.Category', { action: none });

export const categoryConnector: Connector<HomePageState, CategoryState> = {
  get: (s) => Object.assign(new CategoryState(), { categories: s.categories, paletteColor: s.paletteColor, categoryLoading: s.categoryLoading }),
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

export function PosterCell({ movie, dispatch }: { movie: MovieModel; dispatch: Dispatch }) {
  const w = Adapt.px(250);
  const h = Adapt.px(350);
  return (
    <Box
      role="button"
      aria-label={movie.title ?? 'poster'}
      data-testid={`poster-${movie.id}`}
      onClick={() => tapPoster(dispatch, movie)}
      sx={{ position: 'relative', flex: '0 0 auto', width: w, height: h, mr: 1, scrollSnapAlign: 'start', cursor: 'pointer' }}
    >
      <NetworkImage src={ImageUrl.getUrl(movie.poster_path, ImageSize.w400)} width={w} height={h} radius={Adapt.px(4)} fit="cover" alt={movie.title ?? ''}
        placeholder={<ShimmerCell width={w} height={h} radius={Adapt.px(4)} baseColor="rgba(255,255,255,0.05)" highlightColor="rgba(255,255,255,0.15)" />} />
    </Box>
  );
}

/** Four poster-sized boxes; stands in for a row without films. */
export function PlaceholderRow() {
  return (
    <Box sx={{ display: 'flex', overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ mr: 1 }}><ShimmerCell width={Adapt.px(250)} height={Adapt.px(350)} /></Box>
      ))}
    </Box>
  );
}

function CategoryRow({ category, dispatch }: { category: CategoryModel; dispatch: Dispatch }) {
  const films = (category.moviecategories ?? []).map((mc) => mc?.movie).filter((m): m is MovieModel => !!m);
  return (
    <Box component="section" data-testid="category-row" sx={{ mb: 2 }}>
      <Box component="h2" sx={{ color: '#fff', fontWeight: 'bold', fontSize: Adapt.px(35), m: 0, px: 1, py: 1 }}>{category.name ?? ''}</Box>
      {films.length > 0 && (
        <Box sx={{ height: Adapt.px(400), animation: 'homeFade 600ms ease' }}>
          <Box data-testid="category-posters" sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', px: 1, scrollPaddingInline: '8px', height: '100%', scrollbarWidth: 'none' }}>
            {films.map((m, i) => <PosterCell key={m.id ?? `i${i}`} movie={m} dispatch={dispatch} />)}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function CategoryView({ state, dispatch }: ViewProps<CategoryState>) {
  return (
    <Box data-testid="category-list">
      {(state.categories ?? []).map((c, i) => <CategoryRow key={c.id ?? `c${i}`} category={c} dispatch={dispatch} />)}
    </Box>
  );
}

export const CategoryComponent = defineComponent<CategoryState>({
  name: 'HomePage.Category',
  view: CategoryView,
  shouldUpdate: (old, next) => old.categories !== next.categories || old.paletteColor !== next.paletteColor || old.categoryLoading !== next.categoryLoading,
});
