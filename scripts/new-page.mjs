#!/usr/bin/env node
// Writes a new page in the page layout of src/framework/README.md: the six files,
// texts.ts, flow.ts over the services and the page's test (page.test.tsx).
//   npm run new:page -- <subsystem>/<page_name> [--connected] [--ticker] [--component <name>]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const subsystems = [
  'catalogue',
  'account',
  'wallet',
  'project',
  'campaign',
  'community',
  'boards',
  'profile',
  'dev',
];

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

/** "header" → "Header"; "top_bar" → "TopBar". */
function pascal(name) {
  return name
    .split('_')
    .filter(Boolean)
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('');
}

/**
 * The files of a page, by path inside its folder.
 * @param {string} pageName
 * @param {{ connected?: boolean, ticker?: boolean, component?: string }} [options]
 * @returns {Record<string, string>}
 */
export function pageFiles(pageName, { connected = false, ticker = false, component } = {}) {
  const base = baseName(pageName);
  const Page = `${base}Page`;
  const State = `${base}State`;
  const Creator = `${base}ActionCreator`;
  const Messages = `${base}Messages`;
  const fw = '@/framework';
  const stateBase = connected ? 'GlobalPageState' : 'BaseState';
  const stateImport = connected
    ? `import type { AppServices, PageArgs } from '${fw}';\nimport { GlobalPageState } from '@/globalstore';`
    : `import { type AppServices, BaseState, type PageArgs } from '${fw}';`;
  const Comp = component ? pascal(component) : undefined;
  const files = {
    'action.ts': `import { defineActions, none, payload } from '${fw}';

export const ${Creator} = defineActions('${Page}', {
  action: none,
  setTitle: payload<string>(),
});
`,
    'state.ts': `${stateImport}

export class ${State} extends ${stateBase} {
  id = 0;
  title = '';
  loading = true;
}

export function initState(args: PageArgs, _services: AppServices): ${State} {
  const s = new ${State}();
  s.id = typeof args?.id === 'number' ? args.id : 0;
  return s;
}
`,
    'texts.ts': `export const ${Messages} = {
  failed: 'Could not load the title',
} as const;
`,
    'flow.ts': `// What ${Page} does beyond wiring, over the services it names. The member load
// is an example: put the page's own server calls here. Server operations never
// reject: a failed call answers the operation's failure value (here no member).
import type { Services } from '@/services/services';
import { redBottom } from '@/widgets/notices';

import { ${Messages} } from './texts';

export type ${base}Deps = Pick<Services, 'server' | 'notices'>;

/** The title for member \`id\`; undefined, after a red notice, when the server gave no member. */
export async function loadTitle(id: number, deps: ${base}Deps): Promise<string | undefined> {
  const member = await deps.server.getMember(id);
  if (!member) {
    deps.notices.toast(redBottom(${Messages}.failed, 3));
    return undefined;
  }
  return member.name ?? '';
}
`,
    'effect.ts': `import { type Action, type EffectContext, effects, Lifecycle } from '${fw}';
import { logger } from '@/platform/logger';

import { ${Creator} } from './action';
import { loadTitle } from './flow';
import type { ${State} } from './state';

async function _onInit(_action: Action, ctx: EffectContext<${State}>): Promise<void> {
  const title = await loadTitle(ctx.state.id, ctx.services);
  if (ctx.isDisposed || title === undefined) return;
  ctx.dispatch(${Creator}.setTitle(title));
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
    'reducer.ts': `import { type Action, reducers } from '${fw}';

import { ${Creator} } from './action';
import type { ${State} } from './state';

function _setTitle(state: ${State}, action: Action<string>): ${State} {
  const next = state.clone();
  next.title = action.payload ?? '';
  next.loading = false;
  return next;
}

export const reducer = reducers<${State}>().on(${Creator}.setTitle, _setTitle);
`,
    'view.tsx': `import type { ViewProps } from '${fw}';

import { ${Creator} } from './action';
import type { ${State} } from './state';

export function ${base}View({ state, dispatch${Comp ? ', viewService' : ''} }: ViewProps<${State}>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
${Comp ? `      {viewService.buildComponent('${component}')}\n` : ''}      <h1 style={{ fontSize: 20 }}>{state.title || '${Page}'}</h1>
      <button type="button" onClick={() => dispatch(${Creator}.action())}>
        Action
      </button>
    </div>
  );
}
`,
    'page.ts': `import { definePage${Comp ? ', slot' : ''} } from '${fw}';

${Comp ? `import { ${Comp}Component, ${component.replace(/_([a-z])/g, (_m, c) => c.toUpperCase())}Connector } from './components/${component}_component';\n` : ''}import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ${State} } from './state';
import { ${base}View } from './view';

export default definePage<${State}>({
  name: '${Page}',
  initState,
  effect,
  reducer,
  view: ${base}View,${ticker ? '\n  ticker: true,' : ''}${Comp ? `\n  components: { ${component}: slot(${Comp}Component, ${component.replace(/_([a-z])/g, (_m, c) => c.toUpperCase())}Connector) },` : ''}
});
`,
    'page.test.tsx': `import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';

import page from './page';
import { ${Messages} } from './texts';

describe('${Page}', () => {
  it('shows the title the server gives for its member', async () => {
    const services = fakeServices({ server: { getMember: async (id) => Object.assign(new Member(), { id, name: 'Amani' }) } });
    const p = await openPage(page, { id: 7 }, { services });
    expect(p.state.title).toBe('Amani');
    expect(p.state.loading).toBe(false);
    expect(services.server.callsOf('getMember')).toEqual([[7]]);
    p.close();
  });

  it('stays loading and says why when the server gives no member (its failure value)', async () => {
    const services = fakeServices({ server: { getMember: async () => undefined } });
    const p = await openPage(page, { id: 7 }, { services });
    expect(p.state.loading).toBe(true);
    expect(services.notices.messages).toEqual([${Messages}.failed]);
  });
});
`,
  };
  if (Comp) {
    const connector = `${component.replace(/_([a-z])/g, (_m, c) => c.toUpperCase())}Connector`;
    files[`components/${component}_component.tsx`] =
      `import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';

import type { ${State} } from '../state';

export class ${Comp}State extends BaseState {
  title = '';
}

function ${Comp}View({ state }: ViewProps<${Comp}State>) {
  return <header style={{ fontSize: 14 }}>{state.title}</header>;
}

export const ${Comp}Component = defineComponent<${Comp}State>({
  name: '${Page}.${Comp}',
  view: ${Comp}View,
});

export const ${connector}: Connector<${State}, ${Comp}State> = {
  get: (s) => Object.assign(new ${Comp}State(), { title: s.title }),
};
`;
  }
  return files;
}

/**
 * Writes the page's files under `root` (the repository); returns the folder.
 * @param {string} root
 * @param {string} target
 * @param {{ connected?: boolean, ticker?: boolean, component?: string }} [options]
 */
export function writePage(root, target, options = {}) {
  const { subsystem, pageName } = parseTarget(target);
  const dir = join(root, 'src', 'pages', subsystem, pageName);
  if (existsSync(dir)) throw new Error(`${dir} already exists`);
  const files = pageFiles(pageName, options);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return { dir, files: Object.keys(files), subsystem, pageName };
}

function main(argv) {
  const at = argv.indexOf('--component');
  const component = at >= 0 ? argv[at + 1] : undefined;
  if (at >= 0 && !/^[a-z][a-z0-9_]*$/.test(component ?? ''))
    throw new Error('--component takes a snake-case name, e.g. --component header');
  const rest = argv.filter((_a, i) => at < 0 || (i !== at && i !== at + 1));
  const flags = new Set(rest.filter((a) => a.startsWith('--')));
  const [target] = rest.filter((a) => !a.startsWith('--'));
  const { dir, files, subsystem, pageName } = writePage('.', target, {
    connected: flags.has('--connected'),
    ticker: flags.has('--ticker'),
    component,
  });
  console.log(`wrote ${dir}/{${files.join(',')}}`);
  console.log('route lines (the names are checked by the compiler both ways):');
  console.log(`  src/routes/route_args.ts: somename: { id: number };`);
  console.log(`  src/routes/routes.ts:     somename: () => import('../pages/${subsystem}/${pageName}/page'),`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    console.error(`new:page: ${e.message}`);
    process.exit(1);
  }
}
