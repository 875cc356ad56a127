/*
 * Opens one of two searches, waits for it to finish and dispatches a text that describes what came
 * back.
 */
import { type Action, type EffectContext, effects } from '@/framework';
import { showSearch } from '@/widgets/search/search_frame';
import { SearchPeopleBarDelegate } from '@/widgets/search/searchpeoplebar_delegate';
import { SearchUserBarDelegate } from '@/widgets/search/searchuserbar_delegate';

import { SearchDemoActionCreator as A } from './action';
import type { SearchDemoState } from './state';

async function _openPeople(_a: Action, ctx: EffectContext<SearchDemoState>) {
  const picked = await showSearch(ctx, SearchPeopleBarDelegate);
  // A pick is reported with its id and name, and a missing name leaves that part blank.
  ctx.dispatch(A.setReturned(picked ? `person ${picked.id} ${picked.username2 ?? ''}` : 'nothing'));
}

async function _openMembers(_a: Action, ctx: EffectContext<SearchDemoState>) {
  const picked = await showSearch(ctx, SearchUserBarDelegate);
  // Tests for undefined alone, so even a null or 0 would be reported as "a value".
  ctx.dispatch(A.setReturned(picked === undefined ? 'nothing' : 'a value'));
}

export const effect = effects<SearchDemoState>().on(A.openPeople, _openPeople).on(A.openMembers, _openMembers);
