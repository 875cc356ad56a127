/*
 * Provides the frame that the searches run in, and the hook that ties their requests to React
 * state. `SearchFrame` owns the text and a mode; the mode decides which of the delegate's two
 * bodies is mounted, and that body receives the text and a context for closing or navigating. A
 * body calls `useLatestSearch` to turn the text into an outcome to draw. Submitting swaps the
 * bodies, so the newly mounted one sends its own request even for an unchanged text. `showSearch`
 * puts the frame into a dialog of the host.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';

import type { DialogOptions, NavigatorApi } from '@/framework';
import { Adapt } from '@/utils/adapt';

import { LatestSearch, type SearchOutcome } from './search_logic';

export interface DelegateContext<R> {
  /** Closes the search and hands `result` to its opener. */
  close(result?: R): void;
  /**
   * Undefined when the host offers no navigator, so bodies must allow for that before pushing a
   * page.
   */
  navigator: NavigatorApi | undefined;
}

export interface BodyProps<R> {
  query: string;
  ctx: DelegateContext<R>;
}

/** One kind of search: its two bodies, built anew from the query text. */
export interface SearchDelegate<R> {
  name: string;
  Suggestions: ComponentType<BodyProps<R>>;
  Results: ComponentType<BodyProps<R>>;
}

/** The outcome of the latest request for `query`; each new text (or each mount) sends one. */
export function useLatestSearch<T>(
  query: string,
  fetch: (q: string) => Promise<T>,
  rule: (q: string) => 'none' | 'blank' | 'send',
  blankValue?: T,
): SearchOutcome<T> {
  // The request starts in an effect, so the first render after a mount sees 'empty' even when
  // there is a text.
  const [outcome, setOutcome] = useState<SearchOutcome<T>>({ kind: 'empty' });
  const fetchRef = useRef(fetch);
  // The searcher below is built once per mount; through this ref it calls the fetch of the latest
  // render instead of the first one.
  fetchRef.current = fetch;
  // One searcher has to serve every text of this mount, because its serial number is what tells a
  // late answer from the current one.
  const [search] = useState(
    () =>
      new LatestSearch<T>(
        (q) => fetchRef.current(q),
        (o) => setOutcome(o),
      ),
  );
  useEffect(() => {
    // `rule` and `blankValue` are left out of the dependencies, so passing a new function or
    // object on a render does not send the text again.
    search.run(query, rule(query), blankValue);
    // Runs before the next text's request and on unmount; an answer still on its way then no
    // longer reaches `setOutcome`.
    return () => search.cancel();
  }, [query, search]); // eslint-disable-line react-hooks/exhaustive-deps
  return outcome;
}

export function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px' }}>
      <CircularProgress size={24} />
    </Box>
  );
}

export function Heading({ title, hint }: { title: string; hint: string }) {
  // `sx` multiplies a plain padding number by the theme's spacing, so the scaled pixels are passed
  // as a string with their unit.
  return (
    <Box sx={{ pl: `${Adapt.px(30)}px`, pt: 2, color: 'grey.600' }}>
      <Box sx={{ fontWeight: 700, fontSize: Adapt.px(35) }}>{title}</Box>
      <Box>{hint}</Box>
    </Box>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '60%', color: 'grey.700' }}>
      {children}
    </Box>
  );
}

export function SearchFrame<R>({
  delegate,
  close,
  navigator,
}: {
  delegate: SearchDelegate<R>;
  close: (result?: R) => void;
  navigator?: NavigatorApi;
}) {
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<'suggestions' | 'results'>('suggestions');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  // A new object on each render: an effect or memo in a body that depended on `ctx` itself would
  // run again each time.
  const ctx: DelegateContext<R> = { close, navigator };
  const { Suggestions, Results } = delegate;
  return (
    <Box
      role="dialog"
      aria-label={delegate.name}
      data-testid="search-route"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        background: '#fff',
        color: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          setMode('results');
          input.current?.blur();
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          px: 0.5,
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          flex: '0 0 auto',
        }}
      >
        <IconButton aria-label="Back" onClick={() => close(undefined)}>
          <ArrowBackIcon />
        </IconButton>
        <InputBase
          inputRef={input}
          value={query}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
          onChange={(e) => {
            setQuery(e.target.value);
            // Editing leaves the results at once, so a mounted results body keeps one text for its
            // whole life.
            setMode('suggestions');
          }}
          onClick={() => setMode('suggestions')}
          sx={{ flex: 1, fontSize: 18 }}
        />
        <IconButton
          aria-label="Clear"
          onClick={() => {
            setQuery('');
            setMode('suggestions');
            // The click moved the focus to the button; this puts it back so typing can go on.
            input.current?.focus();
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box data-testid={`search-${mode}`} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {mode === 'suggestions' ? <Suggestions query={query} ctx={ctx} /> : <Results query={query} ctx={ctx} />}
      </Box>
    </Box>
  );
}

interface DialogHost {
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  readonly navigator?: NavigatorApi;
}

/** Opens a search over the page of `host` (Back closes it); resolves with what it hands back. */
export function showSearch<R>(host: DialogHost, delegate: SearchDelegate<R>): Promise<R | undefined> {
  return host.showDialog<R>((close) => <SearchFrame delegate={delegate} close={close} navigator={host.navigator} />, {
    kind: 'bare',
  });
}
