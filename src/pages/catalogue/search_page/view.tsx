/*
 * Draws the search page: a sticky search bar above a two-column grid of trending films. The grid
 * takes its tile order and heights from masonry and gets the content of each tile from a callback,
 * so placeholders and films share one layout. Taps are only dispatched as actions; the page's
 * effect does the navigation.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import type { ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { SearchActionCreator as A } from './action';
import { masonry } from './flow';
import type { SearchState } from './state';

const GAP = 4;
const DARK = 'rgb(57, 57, 57)';

/**
 * In a container 412px wide a cell is (412 - 12) / 4 = 100px. A high tile is then 2 * 100 + 4 =
 * 204px, the same as two low tiles with the gap between them, so the columns stay aligned.
 */
function Grid({ count, tile }: { count: number; tile: (i: number) => ReactNode }) {
  // Four columns of square cells; a tile is two cells wide and one or two high.
  const cellPx = (n: number) => `calc((100cqw - ${3 * GAP}px) / 4 * ${n} + ${(n - 1) * GAP}px)`;
  // Tiles are pushed in index order and stack by normal flow, so only column and height are needed
  // here. The index passed to tile is still the position in the full list, not in the column.
  const place = masonry(count);
  const columns: ReactNode[][] = [[], []];
  place.forEach((p, i) =>
    columns[p.column].push(
      <Box
        key={i}
        data-testid="trend-tile"
        data-column={p.column}
        data-height={p.height}
        sx={{ height: cellPx(p.height), mb: `${GAP}px`, overflow: 'hidden', background: 'black' }}
      >
        {tile(i)}
      </Box>,
    ),
  );
  return (
    <Box sx={{ display: 'flex', gap: `${GAP}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{columns[0]}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{columns[1]}</Box>
    </Box>
  );
}

export function SearchPageView({ state, dispatch }: ViewProps<SearchState>) {
  // Empty means not loaded yet, a failed read or an empty answer; all three show the eight
  // placeholders.
  const films = state.trending;
  return (
    <Box data-testid="search-page" data-key={state.screenKey} sx={{ minHeight: '100%', background: 'rgba(0,0,0,0.8)' }}>
      <Box sx={{ background: 'black', py: 1, position: 'sticky', top: 0, zIndex: 1 }}>
        <Box
          role="button"
          aria-label="Search for Movies"
          onClick={() => dispatch(A.searchBarTapped())}
          sx={{
            height: Adapt.px(70),
            borderRadius: `${Adapt.px(40)}px`,
            mx: `${Adapt.px(30)}px`,
            background: DARK,
            display: 'flex',
            alignItems: 'center',
            px: `${Adapt.px(30)}px`,
            color: 'grey.500',
            cursor: 'pointer',
          }}
        >
          <SearchIcon sx={{ color: 'grey.500' }} />
          <Box sx={{ ml: `${Adapt.px(20)}px`, fontSize: Adapt.px(28) }}>Search for Movies</Box>
        </Box>
      </Box>
      {films.length === 0 ? (
        <Grid
          count={8}
          tile={() => (
            <Box sx={{ height: '100%', background: DARK, border: '1px solid grey', boxSizing: 'border-box' }}>
              <ShimmerCell width="100%" height="100%" baseColor="#000" highlightColor="rgba(0,0,0,0.5)" />
            </Box>
          )}
        />
      ) : (
        <Grid
          count={films.length}
          tile={(i) => {
            // The label falls back from title to name to "film", while the tap sends undefined
            // when both are missing, so the made-up label doesn't reach the detail page.
            const f = films[i];
            return (
              <Box
                role="button"
                aria-label={f.title ?? f.name ?? 'film'}
                data-hero={`image${f.poster_path}`}
                sx={{ height: '100%', cursor: 'pointer' }}
                onClick={() => dispatch(A.onCellTapped(f.id, f.title ?? f.name, f.poster_path))}
              >
                <NetworkImage
                  src={ImageUrl.getUrl(f.poster_path, ImageSize.w300)}
                  width="100%"
                  height="100%"
                  fit="cover"
                  alt={f.title ?? ''}
                />
              </Box>
            );
          }}
        />
      )}
    </Box>
  );
}
