import { BaseState, defineComponent, type ViewProps } from '../../../../framework';

export class HeaderState extends BaseState {
  title = '';
}

function HeaderView({ state }: ViewProps<HeaderState>) {
  return <header style={{ fontSize: 14 }}>{state.title}</header>;
}

export const HeaderComponent = defineComponent<HeaderState>({
  name: 'PublicprofilePage.Header',
  view: HeaderView,
});
