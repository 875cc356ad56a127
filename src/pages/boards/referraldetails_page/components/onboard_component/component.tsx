/*
 * Draws the referral panel with three figures: people signed up, stars, and the sum of rewards in
 * the member's currency. The connector copies them from the page state along with the load
 * counter, and the view keeps an overlay over the panel until three counts are in. The view
 * dispatches nothing.
 */
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import PeopleIcon from '@mui/icons-material/People';
import StarBorderIcon from '@mui/icons-material/StarBorder';

import { BaseState, type Connector, defineComponent, reducers, type ViewProps } from '@/framework';
import type { Preference } from '@/models/preference';
import type { ReferraldetailsState } from '@/pages/boards/referraldetails_page/state';
import { InfoPanel, InfoRow } from '@/pages/boards/shared/details_frame';
import { getCurrency } from '@/utils/currency_convert';

/**
 * All figures start at 0, so the rows can be drawn under the overlay before an answer arrives.
 */
export class OnboardState extends BaseState {
  responseCount = 0;
  rewardCount = 0;
  rewardSum = 0;
  defaultMovieReward = 0;
  loadCounter = 0;
  isoCode: string | undefined = undefined;
  preference: Preference | undefined = undefined;
}

export const onboardConnector: Connector<ReferraldetailsState, OnboardState> = {
  get: (s) =>
    Object.assign(new OnboardState(), {
      responseCount: s.responseCount,
      rewardCount: s.rewardCount,
      rewardSum: s.rewardSum,
      defaultMovieReward: s.defaultMovieReward,
      loadCounter: s.loadCounter,
      isoCode: s.isoCode,
      preference: s.preference,
    }),
  // The panel's own state is dropped and the page is merely cloned, so figures change only through
  // the page's reducer.
  set: (s) => s.clone(),
};

/** The overlay clears with the third count; the settings arrive fourth and change nothing. */
export function referralPanelBusy(loadCounter: number): boolean {
  // After two counts 2 < 3 keeps the overlay, and after the third 3 < 3 is false. The board panel
  // waits for a fourth figure; here slow or failed settings cannot hold the overlay up.
  return loadCounter < 3;
}

/**
 * The counts are printed as plain numbers. Only the sum goes through `getCurrency`, which needs
 * both the dollar rate and the country code.
 */
function OnboardView({ state }: ViewProps<OnboardState>) {
  return (
    <InfoPanel height={250} busy={referralPanelBusy(state.loadCounter)}>
      <InfoRow
        icon={<PeopleIcon />}
        title="Onboard"
        subtitle="People who signup via your referral link"
        value={<span data-testid="onboard-count">{state.responseCount}</span>}
      />
      <InfoRow
        icon={<StarBorderIcon />}
        title="Stars"
        subtitle="People who signup  and buy movie via your referral link"
        value={<span data-testid="stars-count">{state.rewardCount}</span>}
      />
      <InfoRow
        icon={<MonetizationOnIcon />}
        title="Rewards"
        subtitle="Total amount credited via Stars for buy movie via your refferal link"
        value={
          <span data-testid="rewards-sum">
            {getCurrency(state.rewardSum, state.preference?.dollarRate, state.isoCode)}
          </span>
        }
      />
    </InfoPanel>
  );
}

/**
 * Its reducer handles a single action type, given as a string, by cloning the state.
 */
export const OnboardComponent = defineComponent<OnboardState>({
  name: 'ReferraldetailsPage.Onboard',
  view: OnboardView,
  reducer: reducers<OnboardState>().on('ReferraldetailsPage.Onboard/action', (s) => s.clone()),
});
