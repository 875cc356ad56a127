/*
 * Connects the start page's actions to the sign-up flow and to navigation. Phone and PIN arrive as
 * payloads, the chosen country is taken from the state, and the flow gets callbacks instead of the
 * page context. The button animation is created when the page starts and released when it is
 * disposed.
 */
import { type EffectContext, effects, Lifecycle } from '@/framework';
import { animateWith } from '@/widgets/fields/button_animation';
import type { Country } from '@/widgets/fields/country';

import { createButtonAnimations, disposeButtonAnimations } from '../shared/button_animations';
import { openMainPage } from '../shared/tabs';
import { pushSigninPage } from '../signin_page/open';
import { StartPageActionCreator as A } from './action';
import { start, type StartDeps, validatePhone } from './flow';
import type { StartPageState } from './state';

type Ctx = EffectContext<StartPageState>;

/**
 * Rebuilds the country from the three state fields that hold it.
 */
function country(s: StartPageState): Country {
  return { name: s.countryName, isoCode: s.isoCode, dialCode: s.countryCode };
}

/**
 * Built anew for each action. The animation and page number are still looked up through `getState`
 * when used, because the state may have been replaced while the flow was waiting.
 */
function deps(ctx: Ctx): StartDeps {
  return {
    ...ctx.services,
    animate: animateWith(() => ctx.getState().startAnimation),
    setPhoneAccepted: (ok) => ctx.dispatch(A.isPhoneValid(ok)),
    // Counts from the page shown at that moment, so an accepted number on page 1 leads to page 2.
    nextPage: () => ctx.dispatch(A.movePage(ctx.getState().page + 1)),
    openMainPage: () => openMainPage(ctx.navigator),
  };
}

function _onInit(_: unknown, ctx: Ctx) {
  createButtonAnimations(ctx, { startAnimation: 1000 }, A.action());
}

async function _onValidatePhone(a: { payload?: string }, ctx: Ctx) {
  // The country is read once, before the check, so a pick made while it runs does not affect it.
  await validatePhone(a.payload ?? '', country(ctx.getState()), deps(ctx));
}

async function _onStart(a: { payload?: string }, ctx: Ctx) {
  await start(a.payload ?? '', country(ctx.getState()), deps(ctx));
}

function _onLogin(_: unknown, ctx: Ctx) {
  // Not awaited: the handler ends at once and does not wait for the pushed page.
  void pushSigninPage(ctx.navigator);
}

function _onDispose(_: unknown, ctx: Ctx) {
  // The name must match the key given to `createButtonAnimations`.
  disposeButtonAnimations(ctx, 'startAnimation');
}

export const effect = effects<StartPageState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.validatePhone, _onValidatePhone)
  .on(A.onStart, _onStart)
  .on(A.login, _onLogin)
  .on(Lifecycle.dispose, _onDispose);
