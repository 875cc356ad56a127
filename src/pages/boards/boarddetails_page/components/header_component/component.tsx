import Typography from '@mui/material/Typography';
import { BaseState, defineComponent, type Connector, type ViewProps } from '../../../../../framework';
import { Adapt } from '../../../../../utils/adapt';
import type { ScrollController } from '../../../../../widgets/paged_list';
import { DetailsHeader } from '../../../shared/details_frame';
import { oneLine } from '../../../shared/poster_row';
import type { BoarddetailsState } from '../../state';

export class HeaderState extends BaseState {
  id: number | undefined = undefined;
  bgpic: string | undefined = undefined;
  title: string | undefined = undefined;
  overview: string | undefined = undefined;
  posterpic: string | undefined = undefined;
  credit: number | undefined = undefined;
  boardTitle: string | undefined = undefined;
  scrollController: ScrollController | undefined = undefined;
}

export const headerConnector: Connector<BoarddetailsState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      id: s.id, bgpic: s.bgpic, title: s.title, overview: s.overview, posterpic: s.posterpic,
      credit: s.credit, boardTitle: s.boardTitle, scrollController: s.scrollController,
    }),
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
