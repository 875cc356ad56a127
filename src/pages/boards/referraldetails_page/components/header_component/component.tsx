/*
 * Draws the header of the referral details page, with a share button over the panel and the
 * referral link beside a copy button. The connector cuts film fields and link from the page state.
 * Both buttons only dispatch; the page's effect does the copying and sharing.
 */
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { type Connector, defineComponent, type ViewProps } from '@/framework';
import { ReferraldetailsActionCreator as A } from '@/pages/boards/referraldetails_page/action';
import type { ReferraldetailsState } from '@/pages/boards/referraldetails_page/state';
import { DetailsHeader } from '@/pages/boards/shared/details_frame';
import { filmHeaderCut, FilmHeaderState } from '@/pages/boards/shared/details_state';
import { lines } from '@/pages/boards/shared/poster_row';
import { Adapt } from '@/utils/adapt';

export class HeaderState extends FilmHeaderState {
  referralLink: string | undefined = undefined;
  type: unknown = undefined;
}

/**
 * Read only, as there is no `set`. The link and type are assigned after the shared film fields.
 */
export const headerConnector: Connector<ReferraldetailsState, HeaderState> = {
  get: (s) => Object.assign(new HeaderState(), filmHeaderCut(s), { referralLink: s.referralLink, type: s.type }),
};

function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  // The tuple is positional: id, backdrop, title, overview, poster, link. The effect unpacks it by
  // index, so a changed order here would put the wrong text on the share card. Missing values
  // become 0 or ''.
  const share = () =>
    dispatch(
      A.onShareTapped([
        state.id ?? 0,
        state.bgpic ?? '',
        state.title ?? '',
        state.overview ?? '',
        state.posterpic ?? '',
        state.referralLink ?? '',
      ]),
    );
  // The link is clamped with `lines(2)`, and its width is the screen's less `Adapt.px(280)`.
  // `Math.max` keeps that from going negative on a very narrow screen.
  return (
    <DetailsHeader
      bgpic={state.bgpic}
      posterpic={state.posterpic}
      title={state.title}
      scrollController={state.scrollController}
      subtitle={null}
      overPanel={
        <IconButton
          aria-label="share"
          onClick={share}
          sx={{
            position: 'absolute',
            right: Adapt.px(60),
            top: -Adapt.px(50),
            width: Adapt.px(100),
            height: Adapt.px(100),
            bgcolor: '#fff',
            color: '#000',
            '&:hover': { bgcolor: '#eee' },
          }}
        >
          <ShareIcon sx={{ fontSize: Adapt.px(45) }} />
        </IconButton>
      }
      panelExtra={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Typography
            data-testid="referral-link"
            sx={{ ...lines(2), color: '#448AFF', fontSize: 12, width: Math.max(0, Adapt.screenWidth - Adapt.px(280)) }}
          >
            {state.referralLink ?? ''}
          </Typography>
          <Button
            size="small"
            onClick={() => dispatch(A.copyTapped())}
            sx={{ color: '#fff', bgcolor: 'grey.800', textTransform: 'none', '&:hover': { bgcolor: 'grey.700' } }}
          >
            Copy Link
          </Button>
        </Box>
      }
    />
  );
}

export const HeaderComponent = defineComponent<HeaderState>({
  name: 'ReferraldetailsPage.Header',
  view: HeaderView,
  // The connector builds a new state object each time, so the fields are compared one by one with
  // `!==`. A page change outside the header's fields, such as a new count, causes no redraw. The
  // scroll controller is left out, so replacing it alone does not redraw the header either.
  shouldUpdate: (a, b) =>
    (Object.keys(a) as (keyof HeaderState)[]).some((k) => k !== 'scrollController' && a[k] !== b[k]),
});
