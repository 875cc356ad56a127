#!/usr/bin/env node
// Writes the six files of a new page: npm run new:page -- <subsystem>/<page_name> [--connected] [--ticker]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const subsystems = ['catalogue', 'account', 'wallet', 'project', 'campaign', 'community', 'boards', 'profile', 'dev'];

/** "cash_in_page" → "CashIn" (the page class is "CashInPage", its state "CashInState"). */
export function baseName(pageName) {
  return pageName
    .replace(/_page$/, '')
    .split('_')
    .filter(Boolean)
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('');
}

export function parseTarget(target) {
  const m = /^([a-z]+)\/([a-z][a-z0-9_]*)$/.exec(target ?? '');
  if (!m) throw new Error(`expected <subsystem>/<page_name> in snake case, got "${target ?? ''}"`);
  if (!subsystems.includes(m[1])) throw new Error(`unknown subsystem "${m[1]}" (one of ${subsystems.join(', ')})`);
  return { subsystem: m[1], pageName: m[2] };
}

export function pageFiles(pageName, { connected = false, ticker = false } = {}) {
  const base = baseName(pageName);
  const Page = `${base}Page`;
  const State = `${base}State`;
  const Creator = `${base}ActionCreator`;
  const fw = '../../../framework';
  const stateBase = connected ? 'GlobalPageState' : 'BaseState';
  const stateImport = connected
    ? `import type { PageArgs } from '${fw}';\nimport { GlobalPageState } from '../../../globalstore';`
    : `import { BaseState, type PageArgs } from '${fw}';`;
  return {
    'action.ts': `import { defineActions, none, payload } from '${fw}';

export const ${Creator} = defineActions('${Page}', {
  action: none,
  setTitle: payload<string>(),
});
`,
    'state.ts': `${stateImport}

export class ${State} extends ${stateBase} {
  title = '';
}

export function initState(_args: PageArgs): ${State} {
  return new ${State}();
}
`,
    'effect.ts': `import { effects, Lifecycle, type Action, type EffectContext } from '${fw}';
import { logger } from '../../../platform/logger';
import { ${Creator} } from './action';
import type { ${State} } from './state';

function _onInit(_action: Action, _ctx: EffectContext<${State}>): void {
  // Start loading here; dispatch ${Creator}.setTitle(...) with what arrives.
}

function _onAction(_action: Action, _ctx: EffectContext<${State}>): void {
  logger.debug('${Page} action');
}

function _onDispose(_action: Action, _ctx: EffectContext<${State}>): void {
  // Release controllers here.
}

export const effect = effects<${State}>()
  .on(Lifecycle.initState, _onInit)
  .on(${Creator}.action, _onAction)
  .on(Lifecycle.dispose, _onDispose);
`,
    'reducer.ts': `import { reducers, type Action } from '${fw}';
import { ${Creator} } from './action';
import type { ${State} } from './state';

function _setTitle(state: ${State}, action: Action<string>): ${State} {
  const next = state.clone();
  next.title = action.payload ?? '';
  return next;
}

export const reducer = reducers<${State}>().on(${Creator}.setTitle, _setTitle);
`,
    'view.tsx': `import type { ViewProps } from '${fw}';
import { ${Creator} } from './action';
import type { ${State} } from './state';

export function ${base}View({ state, dispatch }: ViewProps<${State}>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || '${Page}'}</h1>
      <button type="button" onClick={() => dispatch(${Creator}.action())}>
        Action
      </button>
    </div>
  );
}
`,
    'page.ts': `import { definePage } from '${fw}';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ${State} } from './state';
import { ${base}View } from './view';

export default definePage<${State}>({
  name: '${Page}',
  initState,
  effect,
  reducer,
  view: ${base}View,${ticker ? '\n  ticker: true,' : ''}
});
`,
  };
}

function main(argv) {
  const flags = new Set(argv.filter((a) => a.startsWith('--')));
  const [target] = argv.filter((a) => !a.startsWith('--'));
  const { subsystem, pageName } = parseTarget(target);
  const dir = join('src', 'pages', subsystem, pageName);
  if (existsSync(dir)) throw new Error(`${dir} already exists`);
  mkdirSync(dir, { recursive: true });
  const files = pageFiles(pageName, { connected: flags.has('--connected'), ticker: flags.has('--ticker') });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  console.log(`wrote ${dir}/{${Object.keys(files).join(',')}}`);
  console.log(`route line for src/routes/routes.ts:\n  somename: () => import('../pages/${subsystem}/${pageName}/page'),`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    console.error(`new:page: ${e.message}`);
    process.exit(1);
  }
}
