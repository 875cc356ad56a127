/*
 * Provides the suggestions body and the results body of a people search. Both take the query, run
 * the same user name lookup through `useLatestSearch` and return early for the kinds empty,
 * loading and error, so the value is read last. A person leaves the search in one way: a tap on a
 * suggestion card calls `ctx.close` with that person.
 */
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import { useCallback } from 'react';

import { useServices } from '@/framework';
import type { SearchPeopleResult } from '@/models/search';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

import { type BodyProps, Centered, Heading, type SearchDelegate, Spinner, useLatestSearch } from './search_frame';
import { appendNew, segmentQuery } from './search_logic';

/**
 * The callback keeps its identity for as long as `server` stays the same, so code that compares
 * the lookup function between renders sees no change.
 */
function useFindPeople(): (q: string) => Promise<SearchPeopleResult[]> {
  const { server } = useServices();
  return useCallback((q: string) => server.searchPeopleByUsername2(q), [server]);
}

/**
 * The grey icon shows in two cases: no image (an empty string counts as none) and an image that
 * fails to load. A missing user name leaves its line blank, while an undefined name shows `~name`
 * in grey.
 */
export function PersonCard({ person, onTap }: { person: SearchPeopleResult; onTap: () => void }) {
  // Caps both text lines at 70% of the screen width: a width of 400 gives 280.
  const max = Adapt.screenWidth * 0.7;
  // The ellipsis needs these together: without `nowrap` a long name would wrap, and without the
  // hidden overflow and a width limit it would run on instead of being cut.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: max } as const;
  // Margins and paddings are strings with `px` because `sx` multiplies bare spacing numbers by the
  // theme's spacing unit; a bare width, height or font size above 1 is taken as pixels.
  return (
    <Box
      data-testid={`searchCard${person.id}`}
      role="button"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        mx: `${Adapt.px(30)}px`,
        mb: `${Adapt.px(16)}px`,
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          width: Adapt.px(100),
          height: Adapt.px(100),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: '0 0 auto',
          background: person.image ? '#BDBDBD' : '#EEEEEE',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {person.image ? (
          <NetworkImage
            src={ImageUrl.getCampaignImage(person.image)}
            width="100%"
            height="100%"
            fit="cover"
            errorPlaceholder={<PersonOutlineIcon sx={{ color: 'grey.600' }} />}
          />
        ) : (
          <PersonOutlineIcon sx={{ color: 'grey.600' }} />
        )}
      </Box>
      <Box sx={{ ml: `${Adapt.px(20)}px`, pt: `${Adapt.px(10)}px`, pb: `${Adapt.px(8)}px` }}>
        <Box sx={{ ...line, color: '#000', fontSize: Adapt.px(35), fontWeight: 800 }}>{person.username2 ?? ''}</Box>
        <Box
          sx={{
            ...line,
            mt: `${Adapt.px(8)}px`,
            fontSize: Adapt.px(24),
            color: person.name === undefined ? 'grey.600' : '#000',
          }}
        >
          {person.name ?? '~name'}
        </Box>
      </Box>
    </Box>
  );
}

function PeopleSuggestions({ query, ctx }: BodyProps<SearchPeopleResult>) {
  const findPeople = useFindPeople();
  const outcome = useLatestSearch(query, findPeople, segmentQuery, []);
  if (outcome.kind === 'empty') return <Heading title="People" hint="search for people" />;
  if (outcome.kind === 'loading') return <Spinner />;
  if (outcome.kind === 'error') return <Box sx={{ p: 2 }}>{outcome.message}</Box>;
  // The key joins id and position, so people without an id still get distinct keys: two of them at
  // 0 and 1 become `x-0` and `x-1`. A person who moves to another position is therefore mounted
  // anew.
  return (
    <Box data-testid="suggestion-list" sx={{ background: '#fff' }}>
      {appendNew([], outcome.value).map((p, i) => (
        <PersonCard key={`${p.id ?? 'x'}-${i}`} person={p} onTap={() => ctx.close(p)} />
      ))}
    </Box>
  );
}

/**
 * Calls the search hook itself rather than taking the outcome of the suggestions, so it goes
 * through loading and error on its own.
 */
function PeopleResults({ query }: BodyProps<SearchPeopleResult>) {
  const findPeople = useFindPeople();
  const outcome = useLatestSearch(query, findPeople, segmentQuery, []);
  if (outcome.kind === 'empty') return <Centered>No Result</Centered>;
  if (outcome.kind === 'loading') return <Spinner />;
  if (outcome.kind === 'error') return <Box sx={{ p: 2 }}>{outcome.message}</Box>;
  return <Box data-testid="people-results" />;
}

/** The people search: finds members by public user name and hands the chosen one back. */
export const SearchPeopleBarDelegate: SearchDelegate<SearchPeopleResult> = {
  name: 'People search',
  Suggestions: PeopleSuggestions,
  Results: PeopleResults,
};
