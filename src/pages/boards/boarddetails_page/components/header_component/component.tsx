/*
 * Draws the top of the board details page: backdrop, poster and title, with the board's title as a
 * white subtitle. The connector cuts the needed fields out of the page state, and the view passes
 * them to the shared `DetailsHeader`.
 */
import Typography from '@mui/material/Typography';

import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { BoarddetailsState } from '@/pages/boards/boarddetails_page/state';
import { DetailsHeader } from '@/pages/boards/shared/details_frame';
import { filmHeaderCut, FilmHeaderState } from '@/pages/boards/shared/details_state';
import { oneLine } from '@/pages/boards/shared/poster_row';
import { Adapt } from '@/utils/adapt';

export class HeaderState extends FilmHeaderState {
  credit: number | undefined = undefined;
  boardTitle: string | undefined = undefined;
}

/**
 * There is a `get` and no `set`: the header only reads from the page. A new `HeaderState` is built
 * on each call, and `credit` and `boardTitle` are assigned last, so they win over fields of the
 * same name from the shared cut.
 */
export const headerConnector: Connector<BoarddetailsState, HeaderState> = {
  get: (s) => Object.assign(new HeaderState(), filmHeaderCut(s), { credit: s.credit, boardTitle: s.boardTitle }),
};

function HeaderView({ state }: ViewProps<HeaderState>) {
  return (
    <DetailsHeader
      bgpic={state.bgpic}
      posterpic={state.posterpic}
      title={state.title}
      scrollController={state.scrollController}
      subtitle={
        <Typography
          sx={{ ...oneLine, color: '#fff', fontWeight: 700, fontSize: Adapt.px(28), mt: `${Adapt.px(10)}px` }}
        >
          {state.boardTitle ?? ''}
        </Typography>
      }
    />
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'BoarddetailsPage.Header', view: HeaderView });
