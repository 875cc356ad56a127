import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';

import { logger } from '../platform/logger';
import { NavigatorContext, PageHost, useServices } from './host';
import type { RouteResolver } from './navigator';
import { loadPage, type NavigatorApi, type PageArgs, type PageLoader } from './page';
import { useRouteScope } from './route_context';
import type { RoutePlayers } from './route_players';
import type { AppServices } from './services';
import { PageInstance } from './store';

export interface TabSpec {
  key: string;
  /** A page of the route table, by name... */
  route?: string;
  /** ...or a page built directly (unextended). */
  page?: PageLoader;
  args?: PageArgs;
  /** Kept-alive tabs stay mounted while hidden; the others are created when shown and disposed when hidden. */
  keepAlive?: boolean;
}

/** What a navigator hands its pagers: the route table and the services. */
interface PagerEnv {
  resolver?: RouteResolver;
  services?: AppServices;
  servicesFor?(players: RoutePlayers | undefined): AppServices | undefined;
}

interface Props {
  tabs: TabSpec[];
  index: number;
  style?: CSSProperties;
}

/** A pager of pages: each tab is a page opening hosted like a route. */
export function PageTabs({ tabs, index, style }: Props) {
  const navigator = useContext(NavigatorContext);
  const env = (navigator ?? {}) as PagerEnv;
  const services = useServices();
  const scope = useRouteScope();
  const opened = useRef(new Map<string, PageInstance<unknown> | 'loading' | 'empty'>());
  const [, setVersion] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const open = opened.current;
    return () => {
      mounted.current = false;
      for (const v of open.values()) if (v instanceof PageInstance) v.leave();
      open.clear();
    };
  }, []);

  const current = tabs[index];
  const shape = tabs.map((t) => `${t.key}:${t.keepAlive ? 1 : 0}`).join(',');
  useEffect(() => {
    const open = opened.current;
    let removed = false;
    // Hidden tabs that are not kept alive go.
    for (const t of tabs) {
      if (t === current || t.keepAlive) continue;
      const v = open.get(t.key);
      if (v instanceof PageInstance) v.leave();
      if (v) {
        open.delete(t.key);
        removed = true;
      }
    }
    if (!current || open.has(current.key)) {
      if (removed) setVersion((n) => n + 1);
      return;
    }
    open.set(current.key, 'loading');
    const load = current.route
      ? env.resolver?.resolve(current.route)
      : current.page
        ? () => loadPage(current.page!)
        : undefined;
    if (!load) {
      open.set(current.key, 'empty');
      setVersion((n) => n + 1);
      return;
    }
    const key = current.key;
    load()
      .then((definition) => {
        if (!mounted.current || open.get(key) !== 'loading') return;
        const instance = new PageInstance(definition, current.args, {
          navigator: navigator as NavigatorApi | undefined,
          services: env.servicesFor?.(scope?.players) ?? env.services ?? services,
          overlays: scope?.overlays,
        });
        open.set(key, instance);
        instance.init();
        setVersion((n) => n + 1);
      })
      .catch((e) => {
        logger.error(`tab "${key}" failed to load:`, e);
        open.set(key, 'empty');
      });
    // tabs are compared by their keys; a new array with the same tabs changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current?.key, shape, navigator, scope]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      {tabs.map((t) => {
        const v = opened.current.get(t.key);
        if (!(v instanceof PageInstance)) return null;
        const shown = t === current;
        return (
          <div
            key={t.key}
            data-tab={t.key}
            hidden={!shown}
            inert={!shown}
            style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            <PageHost instance={v} />
          </div>
        );
      })}
    </div>
  );
}
