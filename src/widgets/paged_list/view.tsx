/*
 * Turns a set of options into a view component that draws a whole page from its state and adapter.
 * The options are captured once in a closure, while the rows, spinner and empty text are worked
 * out again on each render. The scrolling element is handed to the state's scroll controller
 * through a ref, so the decision to load more is made by that controller's listeners and not here.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

import type { PageView, ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';

import { DarkThemed } from '../dark_frame';
import { FadeSwitcher } from '../fade_switcher';
import type { PageCounters, PagedListState } from './state';

export interface PagedListViewOptions<S = unknown> {
  title: string;
  emptyText: string;
  keyedScaffold?: boolean;
  /**
   * Only an explicit false hides the arrow; undefined shows it.
   */
  backButton?: boolean;
  /**
   * Anything but "parent", undefined included, gives 100vh. "parent" becomes 100%, which needs a
   * parent of definite height.
   */
  fill?: 'screen' | 'parent';
  /** The list's content fades in over `ms` when this record is replaced by another. */
  switcher?: { key(state: S): unknown; ms: number };
}

/** App bar, then one scrolling list: a spacer, the rows, the empty text, the spinner. */
export function PagedListView<S extends PagedListState<R>, R extends PageCounters>(
  options: PagedListViewOptions<S>,
): PageView<S> {
  // Made once per PagedListView call. Calling that during a render would give React a new
  // component type and remount the list, losing its scroll position.
  function View({ state, viewService }: ViewProps<S>) {
    const count = viewService.adapter.itemCount;
    const rows: React.ReactNode[] = [];
    // The index can serve as key because appendPage adds rows at the end, so earlier rows keep
    // theirs. Off-screen rows skip layout and painting; the intrinsic size stands in for their
    // height, which keeps scrollHeight usable for the end check.
    for (let i = 0; i < count; i++) {
      rows.push(
        <Box key={i} sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${Adapt.px(190)}px` }}>
          {viewService.adapter.buildItem(i)}
        </Box>,
      );
    }
    const switcher = options.switcher;
    // Wraps only what lies below the spacer, so the scrolling element and its ref stay outside the
    // fade.
    const switched = (content: React.ReactNode) =>
      switcher ? (
        <FadeSwitcher switchKey={switcher.key(state)} ms={switcher.ms}>
          {content}
        </FadeSwitcher>
      ) : (
        content
      );
    // The ref is undefined until the start effect stores a controller. `attach` is a fixed field,
    // so later renders do not detach and reattach the element. Null rows count as rows, so a list
    // of nothing but nulls shows no empty text.
    return (
      <DarkThemed>
        <Box
          data-testid="paged-list-page"
          data-scaffold-key={options.keyedScaffold ? state.scaffoldKey : undefined}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            height: options.fill === 'parent' ? '100%' : '100vh',
            bgcolor: 'background.default',
            color: 'text.primary',
          }}
        >
          <AppBar position="static" elevation={0} sx={{ bgcolor: '#000', color: '#fff' }}>
            <Toolbar>
              {options.backButton !== false && (
                <IconButton edge="start" aria-label="back" color="inherit" onClick={() => viewService.navigator.pop()}>
                  <ArrowBackIcon />
                </IconButton>
              )}
              <Typography variant="h6" component="h1">
                {options.title}
              </Typography>
            </Toolbar>
          </AppBar>
          <Box
            ref={state.scrollController?.attach}
            data-testid="paged-list"
            // A keyboard can scroll the list too.
            tabIndex={0}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
          >
            <Box sx={{ height: `${Adapt.px(30)}px` }} />
            {switched(
              <>
                {rows}
                {count === 0 && !state.isLoading && (
                  <Box data-testid="paged-list-empty" sx={{ textAlign: 'center', mb: `${Adapt.px(30)}px` }}>
                    <Typography sx={{ color: 'grey.600' }}>{options.emptyText}</Typography>
                  </Box>
                )}
                {state.isLoading && (
                  <Box
                    data-testid="paged-list-loading"
                    sx={{ display: 'flex', justifyContent: 'center', mb: `${Adapt.px(30)}px` }}
                  >
                    <CircularProgress sx={{ color: 'grey.500' }} />
                  </Box>
                )}
              </>,
            )}
          </Box>
        </Box>
      </DarkThemed>
    );
  }
  return View;
}
