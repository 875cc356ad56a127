import Typography from '@mui/material/Typography';
import { defineComponent, type Connector, type ViewProps } from '../../../../../framework';
import { Adapt } from '../../../../../utils/adapt';
import { FilmHeaderState, filmHeaderCut } from '../../../shared/details_state';
import { DetailsHeader } from '../../../shared/details_frame';
import { oneLine } from '../../../shared/poster_row';
import type { BoarddetailsState } from '../../state';

export class HeaderState extends FilmHeaderState {
  credit: number | undefined = undefined;
  boardTitle: string | undefined = undefined;
}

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
        <Typography sx={{ ...oneLine, color: '#fff', fontWeight: 700, fontSize: Adapt.px(28), mt: `${Adapt.px(10)}px` }}>
          {state.boardTitle ?? ''}
        </Typography>
      }
    />
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'BoarddetailsPage.Header', view: HeaderView });
