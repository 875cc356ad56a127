// The title picker: opening the sheet, the search, and adding or removing a
// title per tap. The held list changes only after the server answered.

import type { Action, EffectContext } from '@/framework';
import type { TitleModel } from '@/models/member';
import { logger } from '@/platform/logger';
import { greenTop, redTop } from '@/widgets/notices';

import { ProfileActionCreator as A } from './action';
import type { ProfileState } from './state';
import { TitleMessages } from './texts';

type Ctx = EffectContext<ProfileState>;

/** The most titles a member holds through the picker. */
export const TITLE_LIMIT = 5;

/** The titles whose names contain the query, in lower case and untrimmed; all of them (a new list) for an empty query. */
export function searchTitles(titles: readonly TitleModel[], text: string | undefined): TitleModel[] {
  const query = (text ?? '').toLowerCase();
  if (query === '') return [...titles];
  return titles.filter((t) => (t.name ?? '').toLowerCase().includes(query));
}

export const isHeld = (title: TitleModel, held: readonly TitleModel[]) => held.some((t) => t.id === title.id);

export function _onOpenDesignation(_a: Action, ctx: Ctx): void {
  // Every opening starts unfiltered.
  ctx.setQuiet((s) => {
    s.filteredTitles = s.titles;
  });
  let close: (() => void) | undefined;
  const shown = ctx.showDialog<void>(
    (c) => {
      close = () => c();
      ctx.setQuiet({ closeDesignationSheet: close });
      return ctx.buildComponent('designation');
    },
    { kind: 'sheet' },
  );
  void shown.finally(() => {
    if (!ctx.isDisposed && ctx.getState().closeDesignationSheet === close)
      ctx.setQuiet({ closeDesignationSheet: undefined });
  });
}

export function _onSearchChanged(a: Action<string>, ctx: Ctx): void {
  ctx.dispatch(A.updateFilteredTitles(searchTitles(ctx.getState().titles, a.payload)));
}

/** Sends one change; true when the server answered. A call that fails counts as no answer. */
async function answered(name: string, call: () => Promise<unknown>): Promise<boolean> {
  try {
    const answer = await call();
    logger.debug(`${name}: ${answer === undefined ? 'no answer' : 'answered'}`);
    return answer !== undefined;
  } catch (e) {
    logger.warn(`${name}: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

export async function _onBtnTitleTapped(a: Action<TitleModel>, ctx: Ctx): Promise<void> {
  const title = a.payload;
  const s = ctx.getState();
  const memberId = s.user?.id;
  if (!title || title.id === undefined) return;
  if (memberId === undefined) {
    logger.warn('title change: no signed-in member');
    return;
  }
  const titleId = title.id;
  // A title whose change is still under way waits for its answer.
  if (s.pendingTitleIds.includes(titleId)) return;
  const server = ctx.services.server;
  const name = title.name ?? '';
  const removing = isHeld(title, s.memberDesignations);
  if (!removing && s.memberDesignations.length + s.pendingTitleAdds >= TITLE_LIMIT) {
    ctx.services.notices.toast(redTop(TitleMessages.limit, 1));
    return;
  }
  ctx.setQuiet((st) => {
    st.pendingTitleIds = [...st.pendingTitleIds, titleId];
    if (!removing) st.pendingTitleAdds += 1;
  });
  ctx.dispatch(A.isDesignationsLoading(true));
  const call = removing
    ? answered('removeMemberDesigination', () => server.removeMemberDesigination(memberId, titleId))
    : answered('updateTitle', () => server.updateTitle(memberId, titleId));
  ctx.getState().closeDesignationSheet?.();
  const ok = await call;
  if (ctx.isDisposed) return;
  ctx.setQuiet((st) => {
    st.pendingTitleIds = st.pendingTitleIds.filter((id) => id !== titleId);
    if (!removing) st.pendingTitleAdds -= 1;
  });
  ctx.dispatch(A.isDesignationsLoading(false));
  if (!ok) {
    ctx.services.notices.toast(redTop(TitleMessages.unable, 1));
    return;
  }
  if (removing) {
    ctx.dispatch(A.setRemoveDesignation(titleId));
    ctx.services.notices.toast(redTop(TitleMessages.removed + name, 1));
  } else {
    ctx.dispatch(A.setUpdateDesignation(title));
    ctx.services.notices.toast(greenTop(TitleMessages.added + name, 1));
  }
}
