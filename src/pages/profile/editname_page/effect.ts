/*
 * Runs the edit-name page from focus to save. A tap sends the name through saveName, then either
 * closes the page with it or shows a notice and stays.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { describe, plainBottom, redTop } from '@/widgets/notices';

import { EditnameActionCreator as A } from './action';
import { saveName } from './flow';
import type { EditnameState } from './state';
import { EditnameMessages } from './texts';

type Ctx = EffectContext<EditnameState>;

function _onInit(_a: Action, ctx: Ctx): void {
  ctx.setQuiet({ saveAnimationController: ctx.stfState?.createAnimationController({ duration: 1000 }) });
  ctx.getState().nameFocusNode.requestFocus();
}

function _onDispose(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  s.saveAnimationController?.dispose();
  s.nameFocusNode.dispose();
}

async function onEditBtnClicked(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const name = s.name;
  // `saving` is set before the first await, so a second tap during the request stops here.
  if (!name || s.saving) return;
  ctx.setQuiet({ saving: true });
  s.saveAnimationController?.forward();
  let answer;
  try {
    answer = await saveName(name, ctx.services);
  } catch (e) {
    if (ctx.isDisposed) return;
    ctx.services.notices.toast(plainBottom(describe(e), 3));
    return;
  } finally {
    // Runs after the catch's return too, so a failure also frees the button. A disposed page is
    // skipped, as its controller is gone.
    if (!ctx.isDisposed) {
      ctx.setQuiet({ saving: false });
      ctx.getState().saveAnimationController?.reverse();
    }
  }
  if (ctx.isDisposed) return;
  if (!answer) {
    // Nothing was saved: the page stays with the typed name.
    ctx.services.notices.toast(redTop(EditnameMessages.unable, 1));
    return;
  }
  // The opener gets the typed name, even if the server's answer holds another one.
  ctx.navigator.pop(name);
}

function _onAction(): void {}

export const effect = effects<EditnameState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.action, _onAction)
  .on(A.editBtnClicked, onEditBtnClicked);
