/*
 * Draws the request-code screen: a phone field with its country choice and a button that asks for
 * the code. Once `isCodeSent` is true, a PIN field and a second button for checking the code
 * appear below. Taps and country picks leave as actions, whereas typed text stays in the two text
 * controllers held by the state.
 */
import { Box } from '@mui/material';

import type { ViewProps } from '@/framework';
import { BackBar, PlainDarkThemed } from '@/widgets/dark_frame';
import { PhoneNumberField } from '@/widgets/fields/phone_field';
import { PinField } from '@/widgets/fields/pin_field';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { OtpActionCreator as A } from './action';
import type { OtpState } from './state';

/**
 * The animation controllers are optional in the state, so both buttons can be handed undefined
 * here.
 */
function OtpViewBody({ state, dispatch }: ViewProps<OtpState>) {
  return (
    <Box data-testid="otp-page" sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <BackBar title="Request Code" />
      <Box sx={{ px: 3, pt: 4 }}>
        <PhoneNumberField
          isoCode={state.isoCode}
          onCountryChange={(c) => dispatch(A.countryCodeChange(c))}
          controller={state.phoneController}
          placeholder="Phone"
          autoFocus
          testId="otp-phone-input"
        />
        <ProgressButton
          label="Request Code"
          testId="otp-request-button"
          controller={state.submitAnimationController}
          onClick={() => dispatch(A.btnClicked())}
        />
        {state.isCodeSent && (
          <>
            <PinField controller={state.codeController} testId="otp-code-input" />
            <ProgressButton
              label="Verify Code"
              testId="otp-verify-button"
              controller={state.verifyAnimationController}
              onClick={() => dispatch(A.verifyTapped())}
            />
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * The body sits inside the themed wrapper because names such as `background.default` resolve
 * against the nearest theme above them.
 */
export function OtpView(props: ViewProps<OtpState>) {
  return (
    <PlainDarkThemed>
      <OtpViewBody {...props} />
    </PlainDarkThemed>
  );
}
