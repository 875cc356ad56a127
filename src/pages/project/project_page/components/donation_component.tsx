/*
 * Draws the donation sheet with its perk list, limits, amount field and send button from one slice
 * of the page state. Each edit runs through typedAmount and validateAmount and is dispatched as a
 * number; once the state holds the new donationAmount, donationTexts derives the share of the goal
 * from it and PerkRows marks the perks that share reaches. The raw text lives in the view alone,
 * and closing goes through the page state because the slice carries no callback for it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

import { type AnimationController, type Connector, defineComponent, usePageState, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import type { LabelModel, ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { getCurrency, validateAmount } from '@/utils/currency_convert';
import { calRewardsPercent } from '@/utils/goals_cals';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { ProjectActionCreator as A } from '../action';
import type { ProjectState } from '../state';

export interface DonationState {
  donationAnimationController: AnimationController | undefined;
  /**
   * The view dispatches validateAmount's result for this field, so it can differ from the digits
   * shown in the input.
   */
  donationAmount: number;
  user: Member | undefined;
  project: ProjectDeatilsModel;
  perks: LabelModel[];
  /**
   * While undefined, the sheet shows both limits as zero money and hands validateAmount a rate of
   * 0.
   */
  preference: Preference | undefined;
  isPerkLoading: boolean;
}

/** The typed text as a whole number; anything else counts 0. */
export function typedAmount(text: string): number {
  // "12.5" and "1,000" fail the pattern and give 0, while " 007 " gives 7. A leading minus passes,
  // so "-5" reaches the caller as -5.
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The sheet's texts for a state: the ISO code absent counts as "TZ". */
export function donationTexts(s: Pick<DonationState, 'donationAmount' | 'user' | 'project' | 'preference'>) {
  // The same code picks the input's prefix: TZ gives "TZS ", every other code gives "$ ".
  const iso = s.user?.isoCode ?? 'TZ';
  // Uses || rather than ?? so that a rate of 0 is also passed to getCurrency as absent.
  const rate = s.preference?.dollarRate || undefined;
  const money = (n: number | undefined) => getCurrency(n ?? 0, rate, iso);
  const percent = calRewardsPercent(s.donationAmount, s.project.goal);
  return {
    percent,
    perkFor: `Perk for ${money(s.donationAmount)}`,
    share: `${percent.toFixed(1)}% of  ${money(s.project.goal)}`,
    min: `Min:${money(s.preference?.donationMin)}`,
    max: `Max:${money(s.preference?.donationMax)}`,
    prefix: iso === 'TZ' ? 'TZS ' : '$ ',
  };
}

/** A perk is reached when the donation's share of the goal is above its percent. */
export function perkReached(percent: number, perk: LabelModel): boolean {
  // The finite test matters for Infinity, which would otherwise pass every perk that has a
  // percent. The comparison is strict: a share of 10 misses a 10 percent perk, 10.1 reaches it.
  return Number.isFinite(percent) && perk.percent != null && percent > perk.percent;
}

function PerkRows({ state, percent }: { state: DonationState; percent: number }) {
  // Loading is tested before the empty list, so "No perk found" does not appear while perks are
  // still being fetched.
  if (state.isPerkLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <CircularProgress size={24} aria-label="perks loading" />
      </div>
    );
  if (!state.perks.length) return <div style={{ color: '#aaa', padding: '8px 0' }}>No perk found</div>;
  return (
    <>
      {state.perks.map((p, i) => {
        // Works on the unrounded share, whereas the text above the rows keeps one decimal: 10.04
        // is shown as "10.0%" yet reaches a 10 percent perk.
        const reached = perkReached(percent, p);
        return (
          <div
            key={p.id ?? `i${i}`}
            data-testid="perk-row"
            data-reached={reached}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
          >
            <span style={{ flex: 1 }}>{p.name ?? ''}</span>
            <span>{`${p.percent ?? 0}%`}</span>
            <CheckCircleIcon style={{ color: reached ? 'green' : 'grey' }} />
          </div>
        );
      })}
    </>
  );
}

function DonationView({ state, dispatch }: ViewProps<DonationState>) {
  const page = usePageState<ProjectState>();
  // Keeps exactly what was typed, so the validated amount never rewrites the field under the
  // cursor.
  const [text, setText] = useState('');
  const t = donationTexts(state);
  return (
    <div
      data-testid="donation-sheet"
      style={{
        background: '#1c1c1c',
        color: 'white',
        borderRadius: '16px 16px 0 0',
        padding: Adapt.px(30),
        paddingBottom: Adapt.px(30),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: Adapt.px(36), fontWeight: 700 }}>Donate </span>
        <button
          type="button"
          aria-label="Close"
          onClick={() => page.closeDonation?.()}
          style={{ background: 'none', border: 0, color: 'white', cursor: 'pointer' }}
        >
          <CloseIcon />
        </button>
      </div>
      <div
        data-testid="perk-box"
        style={{ border: '1px solid #333', borderRadius: 8, padding: Adapt.px(20), margin: `${Adapt.px(20)}px 0` }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'space-between', fontSize: Adapt.px(26), marginBottom: 8, gap: 8 }}
        >
          <span data-testid="perk-for">{t.perkFor}</span>
          <span data-testid="perk-share">{t.share}</span>
        </div>
        <PerkRows state={state} percent={t.percent} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: Adapt.px(24), color: '#ccc' }}>
        <span data-testid="donation-min">{t.min}</span>
        <span data-testid="donation-max">{t.max}</span>
      </div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: '1px solid #555',
          borderRadius: 8,
          padding: '10px 12px',
          margin: `${Adapt.px(20)}px 0`,
        }}
      >
        <span>{t.prefix}</span>
        <input
          aria-label="Enter your amount"
          placeholder="Enter your amount"
          inputMode="numeric"
          maxLength={10}
          value={text}
          onChange={(e) => {
            // Repeats the input's maxLength, which browsers apply to user edits but not to values
            // set by script. Ten digits also stay well inside the exact integer range of a number.
            const next = e.target.value.slice(0, 10);
            setText(next);
            // Must fall back to the same code as donationTexts, or the amount would be validated
            // for one currency and displayed in another.
            const iso = state.user?.isoCode ?? 'TZ';
            dispatch(A.setDonationAmount(validateAmount(state.preference?.dollarRate ?? 0, typedAmount(next), iso)));
          }}
          style={{ flex: 1, background: 'transparent', border: 0, outline: 'none', color: 'white', fontSize: 16 }}
        />
      </label>
      <ProgressButton
        label="Send"
        testId="send-donation"
        controller={state.donationAnimationController}
        color="#009688"
        onClick={() => dispatch(A.btnSendDonationTapped())}
      />
    </div>
  );
}

export const DonationComponent = defineComponent<DonationState>({
  name: 'ProjectPage.Donation',
  view: DonationView,
  // Compares by identity, so perks or project changed in place go unnoticed; replace the object
  // instead. A field added to DonationState needs a line here too, and the compiler will not
  // report its absence.
  shouldUpdate: (a, b) =>
    a.donationAmount !== b.donationAmount ||
    a.donationAnimationController !== b.donationAnimationController ||
    a.user !== b.user ||
    a.project !== b.project ||
    a.perks !== b.perks ||
    a.preference !== b.preference ||
    a.isPerkLoading !== b.isPerkLoading,
});

export const donationConnector: Connector<ProjectState, DonationState> = {
  // Builds a new object on each call, which is why shouldUpdate compares the fields and not the
  // slice itself.
  get: (s) => ({
    donationAnimationController: s.donationAnimationController,
    donationAmount: s.donationAmount,
    user: s.user,
    project: s.project,
    perks: s.perks,
    preference: s.preference,
    isPerkLoading: s.isPerkLoading,
  }),
};
