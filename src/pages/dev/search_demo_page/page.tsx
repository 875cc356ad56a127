// Development only: opens the member and people searches and shows what they hand back.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BaseState, defineActions, definePage, effects, none, payload, reducers, type Action, type EffectContext, type ViewProps } from '../../../framework';
import { showSearch } from '../../../widgets/search/search_frame';
import { SearchPeopleBarDelegate } from '../../../widgets/search/searchpeoplebar_delegate';
import { SearchUserBarDelegate } from '../../../widgets/search/searchuserbar_delegate';

/**
 * The `returned` text is empty until a first search ends; after that it holds a person, "a value"
 * or "nothing".
 */
export class SearchDemoState extends BaseState {
  /** What the last search handed back, as text. */
  returned = '';
}

export const SearchDemoActionCreator = defineActions('SearchDemoPage', {
  openPeople: none,
  openMembers: none,
  setReturned: payload<string>(),
});
const A = SearchDemoActionCreator;

/**
 * Waits until the search closes, then sends its outcome to the reducer as text, since an effect
 * leaves the state change to setReturned.
 */
async function _openPeople(_a: Action, ctx: EffectContext<SearchDemoState>) {
  const picked = await showSearch(ctx, SearchPeopleBarDelegate);
  // Id 4 with username2 "asha" gives "person 4 asha"; without a username2 the text ends after the
  // id and a space.
  ctx.dispatch(A.setReturned(picked ? `person ${picked.id} ${picked.username2 ?? ''}` : 'nothing'));
}

async function _openMembers(_a: Action, ctx: EffectContext<SearchDemoState>) {
  const picked = await showSearch(ctx, SearchUserBarDelegate);
  // Compares with undefined alone, so a falsy pick such as 0 or an empty string would still read
  // "a value".
  ctx.dispatch(A.setReturned(picked === undefined ? 'nothing' : 'a value'));
}

function SearchDemoView({ state, dispatch }: ViewProps<SearchDemoState>) {
  return (
    <Box sx={{ p: 2, color: '#fff', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => dispatch(A.openPeople())}>People search</Button>
      <Button variant="contained" onClick={() => dispatch(A.openMembers())}>Member search</Button>
      <Box data-testid="search-returned">{state.returned}</Box>
    </Box>
  );
}

export default definePage<SearchDemoState>({
  name: 'SearchDemoPage',
  // A factory, so two openings of the page don't share one state object.
  initState: () => new SearchDemoState(),
  effect: effects<SearchDemoState>().on(A.openPeople, _openPeople).on(A.openMembers, _openMembers),
  reducer: reducers<SearchDemoState>().on(A.setReturned, (s, a) => Object.assign(s.clone(), { returned: a.payload ?? '' })),
  view: SearchDemoView,
});
