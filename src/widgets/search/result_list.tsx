import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

import { Adapt } from '@/utils/adapt';

import { appendNew } from './search_logic';

export interface ResultListProps<R extends { id?: number }> {
  initial: readonly R[];
  query: string;
  /** A further load with the list's query; undefined when the server gave no answer. */
  loadMore(query: string): Promise<readonly R[] | undefined>;
  row(item: R, index: number): ReactNode;
}

/**
 * Results, then a footer spinner while a further load runs. Scrolling to the end
 * loads more with the same query; only rows not listed yet are added, and once a
 * load adds nothing the list stops asking.
 */
export function ResultList<R extends { id?: number }>({ initial, query, loadMore, row }: ResultListProps<R>) {
  const [items, setItems] = useState<R[]>(() => appendNew([], initial));
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const done = useRef(false);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1 || busy.current || done.current) return;
    busy.current = true;
    setLoading(true);
    loadMore(query).then(
      (more) => {
        if (more === undefined) return; // no answer: the spinner stays
        busy.current = false;
        setItems((shown) => {
          const next = appendNew(shown, more);
          if (next.length === shown.length) done.current = true;
          return next;
        });
        setLoading(false);
      },
      () => undefined,
    );
  };
  return (
    <Box
      data-testid="result-list"
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', px: `${Adapt.px(20)}px` }}
    >
      {items.map((item, i) => row(item, i))}
      <Box
        sx={{
          height: 80,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          visibility: loading ? 'visible' : 'hidden',
        }}
      >
        <CircularProgress size={24} data-testid="result-list-loading" />
      </Box>
    </Box>
  );
}
