/*
 * Draws the sales panel of the board details page: total sales with their period, the earn rate,
 * the earn amount and a button to the transaction history. The connector copies the figures,
 * member settings and load counter from the page state into a fresh `OnboardState`, and the view
 * formats them. The button sends the page's own `historyTapped` action, which the page's effect
 * answers by opening the history. An overlay lies over the rows until the counter passes 3.
 */
import HistoryIcon from '@mui/icons-material/History';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import MovieIcon from '@mui/icons-material/Movie';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { BaseState, type Connector, defineComponent, reducers, type ViewProps } from '@/framework';
import type { SalesModel } from '@/models/board';
import type { Preference } from '@/models/preference';
import { BoarddetailsActionCreator } from '@/pages/boards/boarddetails_page/action';
import type { BoarddetailsState } from '@/pages/boards/boarddetails_page/state';
import { InfoPanel, InfoRow } from '@/pages/boards/shared/details_frame';
import { getCurrency } from '@/utils/currency_convert';
import { rowDate } from '@/utils/wall_clock';

/**
 * The defaults describe a panel with nothing loaded: counter 0, so the overlay is up, and no
 * summary, so the view falls back to zeros.
 */
export class OnboardState extends BaseState {
  responseCount = 0;
  rewardCount = 0;
  rewardSum = 0;
  loadCounter = 0;
  boardTitle: string | undefined = undefined;
  title: string | undefined = undefined;
  credit: number | undefined = undefined;
  sales: SalesModel | undefined = undefined;
  isoCode: string | undefined = undefined;
  preference: Preference | undefined = undefined;
}

export const onboardConnector: Connector<BoarddetailsState, OnboardState> = {
  get: (s) =>
    Object.assign(new OnboardState(), {
      responseCount: s.responseCount,
      rewardCount: s.rewardCount,
      rewardSum: s.rewardSum,
      loadCounter: s.loadCounter,
      boardTitle: s.boardTitle,
      title: s.title,
      credit: s.credit,
      sales: s.sales,
      isoCode: s.isoCode,
      preference: s.preference,
    }),
  // Nothing from the component's state is copied back. The page only gets a fresh clone of itself,
  // so a change made inside the panel does not reach the page's fields.
  set: (s) => s.clone(),
};

/** The overlay stays until the fourth figure, the sales summary, has arrived. */
export function boardPanelBusy(loadCounter: number): boolean {
  // The three counts bring the counter to 3, and 3 <= 3 keeps the overlay; the sales summary makes
  // it 4, and 4 <= 3 is false, so it clears.
  return loadCounter <= 3;
}

function OnboardView({ state, dispatch }: ViewProps<OnboardState>) {
  // May be undefined by its type, hence the `?.` and the zero fallbacks in the rows below.
  const sales = state.sales;
  // A missing amount is shown as 0. With a rate of 2500, 1234567 reads "$ 493.83" for a member in
  // KE and "TZS 1,234,567" for one in TZ.
  const money = (n: number | undefined) => getCurrency(n ?? 0, state.preference?.dollarRate, state.isoCode);
  // The rows are rendered under the overlay too, so they must cope with an empty summary: it gives
  // 0% and the 1990 fallback date.
  return (
    <InfoPanel height={260} busy={boardPanelBusy(state.loadCounter)}>
      <InfoRow
        icon={<MovieIcon />}
        title={`${state.title ?? ''} Total Sales `}
        subtitle={
          <span data-testid="sales-period">
            <span>{rowDate(sales?.firstDay)}</span>
            <span>{' - '}</span>
            <span>{rowDate(sales?.lastDay)}</span>
          </span>
        }
        value={<span data-testid="sales-amount">{money(sales?.boardAmount)}</span>}
      />
      <InfoRow
        icon={<StarIcon />}
        title="Earn Rate"
        subtitle="Your Earn Rate for this Movie"
        value={<span data-testid="earn-rate">{`${sales?.memberRate ?? 0}%`}</span>}
      />
      <InfoRow
        icon={<MonetizationOnIcon />}
        title="Earn Amount"
        subtitle="Expected amount to be credited this month"
        value={<span data-testid="earn-amount">{money(sales?.memberAmount)}</span>}
      />
      <Box sx={{ height: 16 }} />
      <ButtonBase
        onClick={() => dispatch(BoarddetailsActionCreator.historyTapped())}
        sx={{
          width: '100%',
          bgcolor: 'grey.900',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          justifyContent: 'flex-start',
        }}
      >
        <HistoryIcon />
        <Typography variant="body2" sx={{ flex: 1, textAlign: 'left', color: '#fff' }}>
          See Transaction History
        </Typography>
        <MoreVertIcon />
      </ButtonBase>
    </InfoPanel>
  );
}

/**
 * The reducer answers one action type, spelled out as a string, and only clones the panel's state.
 */
export const OnboardComponent = defineComponent<OnboardState>({
  name: 'BoarddetailsPage.Onboard',
  view: OnboardView,
  reducer: reducers<OnboardState>().on('BoarddetailsPage.Onboard/action', (s) => s.clone()),
});
