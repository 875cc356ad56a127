/*
 * Provides the suggestions and results bodies of a member search. Both send the query through
 * `useLatestSearch` and draw rows once the outcome is neither empty, loading nor an error. The
 * results body also gives its list a function to fetch more rows, and takes row colours from one
 * source shared by the whole module.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo } from 'react';

import { useServices } from '@/framework';
import type { SearchUserResult, SearchUserResultModel } from '@/models/search';

import { ResultList } from './result_list';
import { type BodyProps, Centered, Heading, type SearchDelegate, Spinner, useLatestSearch } from './search_frame';
import { colourSource, valueQuery } from './search_logic';
import { ResultCard, SuggestionCard } from './searchbar_delegate';

/**
 * The lookup may resolve to undefined, which is why both bodies read `results` with `?.` and fall
 * back to an empty list.
 */
function useFindMembers(): (q: string) => Promise<SearchUserResultModel | undefined> {
  const { server } = useServices();
  return useCallback((q: string) => server.searchMember(q), [server]);
}

/**
 * Lives outside the components, so the colour sequence goes on across mounts and queries instead
 * of starting over.
 */
let colours: (() => string) | undefined;
/**
 * The first call creates the source and keeps it; later calls ask that same source. A colour is
 * requested whenever a row is built, so it is not tied to a member.
 */
const nextColour = () => (colours ??= colourSource())();

function MemberSuggestions({ query }: BodyProps<never>) {
  const findMembers = useFindMembers();
  const outcome = useLatestSearch(query, findMembers, valueQuery);
  if (outcome.kind === 'empty') return <Heading title="Phone Number" hint="search for user" />;
  if (outcome.kind === 'loading') return <Spinner />;
  if (outcome.kind === 'error') return <Box sx={{ p: 2 }}>{outcome.message}</Box>;
  // A missing phone leaves the title blank and a missing name reads `UnKnown`. The position in the
  // key keeps members without an id apart.
  return (
    <Box data-testid="suggestion-list">
      {(outcome.value?.results ?? []).map((m, i) => (
        <SuggestionCard
          key={`${m.id ?? 'x'}-${i}`}
          testKey={`searchCard${m.id}`}
          title={m.phone ?? ''}
          text={m.name ?? 'UnKnown'}
        />
      ))}
    </Box>
  );
}

function MemberResults({ query }: BodyProps<never>) {
  const findMembers = useFindMembers();
  const outcome = useLatestSearch(query, findMembers, valueQuery);
  // Unwraps the model to the plain rows the list takes, undefined if there is no model. Memoised
  // so that the list gets the same function while `findMembers` is unchanged.
  const more = useMemo(() => async (q: string) => (await findMembers(q))?.results, [findMembers]);
  if (outcome.kind === 'empty') return <Centered>No Result</Centered>;
  if (outcome.kind === 'loading') return <Spinner />;
  if (outcome.kind === 'error') return <Box sx={{ p: 2 }}>{outcome.message}</Box>;
  return (
    <ResultList<SearchUserResult>
      initial={outcome.value?.results ?? []}
      query={query}
      loadMore={more}
      row={(m, i) => <ResultCard key={`${m.id ?? 'x'}-${i}`} colour={nextColour()} title={m.name} />}
    />
  );
}

/** The member search: shows members found by a text; it hands nothing back. */
export const SearchUserBarDelegate: SearchDelegate<never> = {
  name: 'Member search',
  Suggestions: MemberSuggestions,
  Results: MemberResults,
};
