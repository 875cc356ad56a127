/*
 * Shows the first promotion's title as a full-width button, or a shimmer while there is no
 * promotion. The connector picks the promotions and the palette colour out of the page state, and
 * the view paints the button with that colour. A tap dispatches an action without a payload, so
 * whoever handles it must find the promotion in the page state.
 */
import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { PromotionModel } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { HomePageActionCreator as A } from '../action';
import type { HomePageState } from '../state';

export class HeaderBtnState extends BaseState {
  promotions: PromotionModel[] = [];
  paletteColor = '';
}

/**
 * Each call builds a new state object, but the promotions list in it is the page's own array, so
 * it must not be changed here.
 */
export const headerBtnConnector: Connector<HomePageState, HeaderBtnState> = {
  get: (s) => Object.assign(new HeaderBtnState(), { promotions: s.promotions, paletteColor: s.paletteColor }),
};

function HeaderBtnView({ state, dispatch }: ViewProps<HeaderBtnState>) {
  // An empty list gives undefined here, which selects the shimmer.
  const first = state.promotions[0];
  if (!first) return <ShimmerCell width="100%" height={Adapt.px(50)} baseColor="#E0E0E0" highlightColor="#F5F5F5" />;
  return (
    // The toolkit's full-width text button as a plain element: the home tab's first screen
    // runs no styling engine for it.
    <button
      type="button"
      data-testid="promotion-button"
      onClick={() => dispatch(A.onPromotionBtnTapped())}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minWidth: 64,
        minHeight: Adapt.px(50),
        margin: 0,
        padding: '6px 8px',
        border: 0,
        borderRadius: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        background: state.paletteColor,
        color: '#fff',
        textTransform: 'none',
        fontFamily: 'Roboto, sans-serif',
        fontWeight: 500,
        fontSize: '0.875rem',
        lineHeight: 1.75,
      }}
    >
      {first.title ?? ''}
    </button>
  );
}

export const HeaderBtnComponent = defineComponent<HeaderBtnState>({
  name: 'HomePage.HeaderBtn',
  view: HeaderBtnView,
});
