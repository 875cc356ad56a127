import Button from '@mui/material/Button';
import { BaseState, defineComponent, type Connector, type ViewProps } from '../../../../framework';
import type { PromotionModel } from '../../../../models/catalogue';
import { Adapt } from '../../../../utils/adapt';
import { ShimmerCell } from '../../../../widgets/shimmer_cell';
import { HomePageActionCreator as A } from '../action';
import type { HomePageState } from '../state';

export class HeaderBtnState extends BaseState {
  promotions: PromotionModel[] = [];
  paletteColor = '';
}

export const headerBtnConnector: Connector<HomePageState, HeaderBtnState> = {
  get: (s) => Object.assign(new HeaderBtnState(), { promotions: s.promotions, paletteColor: s.paletteColor }),
};

function HeaderBtnView({ state, dispatch }: ViewProps<HeaderBtnState>) {
  const first = state.promotions[0];
  if (!first) return <ShimmerCell width="100%" height={Adapt.px(50)} baseColor="#E0E0E0" highlightColor="#F5F5F5" />;
  return (
    <Button
      fullWidth
      disableElevation
      data-testid="promotion-button"
      onClick={() => dispatch(A.onPromotionBtnTapped())}
      sx={{ borderRadius: 0, background: state.paletteColor, color: '#fff', textTransform: 'none', minHeight: Adapt.px(50), '&:hover': { background: state.paletteColor } }}
    >
      {first.title ?? ''}
    </Button>
  );
}

export const HeaderBtnComponent = defineComponent<HeaderBtnState>({
  name: 'HomePage.HeaderBtn',
  view: HeaderBtnView,
});
