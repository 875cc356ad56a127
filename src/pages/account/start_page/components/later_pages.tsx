/*
 * Draws the pager's phone page (1) and PIN page (2). Both read their text from controllers in the
 * state at the moment of the click, so typing dispatches nothing from here. Next only asks for
 * validation, and the effect moves the pager once the number passes; the Back buttons move it
 * directly.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';

import type { ViewProps } from '@/framework';
import { PhoneNumberField } from '@/widgets/fields/phone_field';
import { PinField } from '@/widgets/fields/pin_field';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { StartPageActionCreator as A } from '../action';
import { loadPhoneRules } from '../flow';
import type { StartPageState } from '../state';

// The pager's phone and PIN pages: they load after the first page has shown.

export const pageSx = { width: '100%', flexShrink: 0, px: 3, pt: 10, boxSizing: 'border-box' } as const;

export function PhonePage({ state, dispatch }: Pick<ViewProps<StartPageState>, 'state' | 'dispatch'>) {
  // Stays true from page 1 to page 2, so the rules are requested on arrival and not again on
  // moving forward; returning to page 0 and coming back requests them anew.
  const shown = state.page >= 1;
  useEffect(() => {
    // Loading early is only a head start, so a failure is swallowed here instead of surfacing as
    // an unhandled rejection.
    if (shown) void loadPhoneRules().catch(() => undefined);
  }, [shown]);
  return (
    <Box sx={pageSx} data-testid="start-phone">
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        Enter Your Number
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 4 }}>
        Your account will be created using your phone number
      </Typography>
      <PhoneNumberField
        isoCode={state.isoCode}
        onCountryChange={(c) => dispatch(A.countryCodeChange(c))}
        controller={state.phoneController}
        placeholder="Phone Number"
        testId="start-phone-input"
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 5 }}>
        <Button
          onClick={() => {
            // Focus leaves the field first, which also lets an on-screen keyboard close; the pager
            // moves 400 ms later. With no focused element the call is skipped.
            (document.activeElement as HTMLElement | null)?.blur?.();
            setTimeout(() => dispatch(A.movePage(0)), 400);
          }}
        >
          Back
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // An empty field does nothing, not even show a message.
            const text = state.phoneController.text;
            if (text) dispatch(A.validatePhone(text));
          }}
        >
          {'Next >'}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The PIN field is mounted only while the pager is on page 2, so its autofocus acts on arrival and
 * cannot pull focus away from an earlier page. The controller lives in the state, outside the
 * field's mount and unmount.
 */
export function PinPage({ state, dispatch }: Pick<ViewProps<StartPageState>, 'state' | 'dispatch'>) {
  return (
    <Box sx={pageSx} data-testid="start-pin">
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        Create your password
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Lock your account
      </Typography>
      {state.page === 2 && <PinField controller={state.pinController} autoFocus testId="start-pin-input" />}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 3 }}>
        <Button onClick={() => dispatch(A.movePage(1))}>Back</Button>
        <ProgressButton
          label="Start >"
          width={160}
          testId="start-button"
          controller={state.startAnimation}
          onClick={() => {
            // The PIN travels as the action's payload; an empty one starts no request.
            const pin = state.pinController.text;
            if (pin) dispatch(A.onStart(pin));
          }}
        />
      </Box>
    </Box>
  );
}
