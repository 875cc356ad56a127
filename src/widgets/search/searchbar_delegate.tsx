/*
 * Supplies the film search: a request hook, two card components, and the suggestion and result
 * bodies that the delegate at the end joins for the search frame. Both bodies take the same path,
 * from text through `useLatestSearch` to an outcome, and draw one view per outcome kind.
 * Suggestions list a single answer, while results hand theirs to `ResultList`, which loads further
 * rows with the same text. A tap in either one pushes the detail page and leaves the search open,
 * so the delegate's result type is `never`.
 */
import MovieIcon from '@mui/icons-material/Movie';
import Box from '@mui/material/Box';
import { useCallback, useMemo } from 'react';

import { type NavigatorApi, useServices } from '@/framework';
import type { SearchResult, SearchResultModel } from '@/models/search';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

import { ResultList } from './result_list';
import { type BodyProps, Centered, Heading, type SearchDelegate, Spinner, useLatestSearch } from './search_frame';
import { colourSource, segmentQuery } from './search_logic';

/** The film search's request; no text (or a text of dots) sends none. */
function useFindFilms(): (query: string) => Promise<SearchResultModel | undefined> {
  const { server } = useServices();
  // The function keeps its identity while the server stays the same, which in turn keeps the
  // memoised `more` of the results body stable.
  return useCallback((query: string) => server.searchMovie(query), [server]);
}

/** The detail page's arguments: the poster for both pictures; the title alone (absent without one); 0 for a film without number (the page reads 0 then). */
export function filmArgs(film: Pick<SearchResult, 'id' | 'title' | 'poster_path'>) {
  // `name` is not passed on: a film { id: 4, name: 'Named' } shows its name on the suggestion card
  // but opens with an undefined title. The poster path goes out as it is, not as the full image
  // URL that the cards use.
  return { id: film.id ?? 0, bgpic: film.poster_path, title: film.title, posterpic: film.poster_path };
}

function openFilm(nav: NavigatorApi | undefined, film: SearchResult): void {
  // Without a navigator the tap does nothing. `void` drops the push's promise, as nothing here
  // waits for the page to close.
  void nav?.push('detailpage', filmArgs(film));
}

export function SuggestionCard({
  image,
  title,
  text,
  testKey,
  onTap,
}: {
  /**
   * Without an image the grey box keeps its size, so the texts of all cards line up.
   */
  image?: string;
  title: string;
  text?: string;
  testKey: string;
  /**
   * Also decides whether the card presents itself as a button, with role and pointer cursor.
   */
  onTap?: () => void;
}) {
  // Text widths are limited by hand from the screen width. Before scaling, the side margins (30 +
  // 30), the picture (120) and the gap (20) take 200, so the overview's limit of 210 leaves 10
  // spare; the title stops earlier and is cut with an ellipsis.
  const w = Adapt.screenWidth;
  return (
    <Box
      data-testid={testKey}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      sx={{
        display: 'flex',
        background: '#fff',
        boxShadow: '0 2px 8px rgba(200,200,200,0.6)',
        cursor: onTap ? 'pointer' : 'default',
        mx: `${Adapt.px(30)}px`,
        mt: `${Adapt.px(5)}px`,
        mb: `${Adapt.px(30)}px`,
      }}
    >
      <Box sx={{ width: Adapt.px(120), height: Adapt.px(170), flex: '0 0 auto', background: '#E0E0E0' }}>
        {image !== undefined && <NetworkImage src={image} width="100%" height="100%" fit="cover" />}
      </Box>
      <Box sx={{ ml: `${Adapt.px(20)}px`, pt: `${Adapt.px(20)}px`, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: Adapt.px(35),
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: w - Adapt.px(450),
          }}
        >
          {title}
        </Box>
        <Box
          sx={{
            mt: `${Adapt.px(20)}px`,
            fontSize: Adapt.px(24),
            maxWidth: w - Adapt.px(210),
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {text ?? ''}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The title's limit counts the list's own side padding too: 20 + 20, picture 240, gap 20, icon 40
 * and gap 10 make 350 of the 370 taken off the screen width.
 */
export function ResultCard({ colour, image, title }: { colour: string; image?: string; title?: string }) {
  return (
    <Box sx={{ display: 'flex', mb: `${Adapt.px(20)}px` }} data-testid="result-card">
      <Box sx={{ width: Adapt.px(240), height: Adapt.px(350), flex: '0 0 auto', background: colour }}>
        {image !== undefined && <NetworkImage src={image} width="100%" height="100%" fit="cover" />}
      </Box>
      <Box sx={{ ml: `${Adapt.px(20)}px`, pt: `${Adapt.px(20)}px`, display: 'flex', alignItems: 'flex-start' }}>
        <MovieIcon sx={{ fontSize: Adapt.px(40) }} />
        <Box
          sx={{
            ml: `${Adapt.px(10)}px`,
            fontSize: Adapt.px(30),
            fontWeight: 700,
            maxWidth: Adapt.screenWidth - Adapt.px(370),
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {title ?? ''}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shared by all film result lists and created when the first row is drawn, which is also when the
 * clock seeds it.
 */
let filmColours: (() => string) | undefined;
/**
 * Each call moves the sequence on, so a colour belongs to the call and not to a film.
 */
const nextFilmColour = () => (filmColours ??= colourSource())();

function FilmSuggestions({ query, ctx }: BodyProps<never>) {
  const findFilms = useFindFilms();
  // The film text travels as a path segment, hence `segmentQuery`. For "." the outcome is an
  // answer of undefined, which the list below turns into no cards.
  const outcome = useLatestSearch(query, findFilms, segmentQuery, undefined);
  if (outcome.kind === 'empty') return <Heading title="Movies" hint="search for movie" />;
  if (outcome.kind === 'loading') return <Spinner />;
  if (outcome.kind === 'error') return <Box sx={{ p: 2 }}>{outcome.message}</Box>;
  return (
    <Box data-testid="suggestion-list">
      {(outcome.value?.results ?? []).map((film, i) => (
        <SuggestionCard
          key={`${film.id ?? 'x'}-${i}`}
          testKey={`searchCard${film.id}`}
          image={ImageUrl.getUrl(film.poster_path, ImageSize.w300)}
          title={film.title ?? film.name ?? ''}
          text={film.overview}
          onTap={() => openFilm(ctx.navigator, film)}
        />
      ))}
    </Box>
  );
}

function FilmResults({ query, ctx }: BodyProps<never>) {
  const findFilms = useFindFilms();
  const outcome = useLatestSearch(query, findFilms, segmentQuery, undefined);
  // Unwraps the rows but lets undefined through, because `ResultList` tells the two apart:
  // undefined means no answer and keeps its spinner, while an empty list means nothing new and
  // ends the loading.
  const more = useMemo(() => async (q: string) => (await findFilms(q))?.results, [findFilms]);
  if (outcome.kind === 'empty') return <Centered>No Result</Centered>;
  // `ResultList` reads `initial` only when it mounts, so it must not be rendered before the answer
  // is there.
  if (outcome.kind === 'loading') return <Spinner />;
  if (outcome.kind === 'error') return <Box sx={{ p: 2 }}>{outcome.message}</Box>;
  // For "." or ".." the list starts empty, and its `loadMore` resolves to no rows, so scrolling
  // cannot send the text that the first request held back. The index in the keys is stable because
  // rows are only ever added at the end.
  return (
    <ResultList<SearchResult>
      initial={outcome.value?.results ?? []}
      query={query}
      loadMore={segmentQuery(query) === 'send' ? more : async () => []}
      row={(film, i) => (
        <Box
          key={`${film.id ?? 'x'}-${i}`}
          role="button"
          onClick={() => openFilm(ctx.navigator, film)}
          sx={{ cursor: 'pointer' }}
        >
          <ResultCard
            colour={nextFilmColour()}
            image={ImageUrl.getUrl(film.poster_path, ImageSize.w300)}
            title={film.title}
          />
        </Box>
      )}
    />
  );
}

/** The film search: suggestions while typing, results after submitting; a card opens its film. */
export const SearchBarDelegate: SearchDelegate<never> = {
  name: 'Film search',
  Suggestions: FilmSuggestions,
  Results: FilmResults,
};
