import { Box, TextField } from '@mui/material';
import type { ViewProps } from '../../../framework/page';
import { CountryPicker } from '../shared/country_picker';
import { PageBar } from '../shared/page_bar';
import { PinField } from '../shared/pin_field';
import { ProgressButton } from '../shared/progress_button';
import { ToastLayer } from '../shared/toast_layer';
import { OtpActionCreator as A } from './action';
import type { OtpState } from './state';
import { Themed } from '../shared/themed';

function OtpViewBody({ state, dispatch }: ViewProps<OtpState>) {
  return (
    <Box data-testid="otp-page" sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <PageBar title="Request Code" />
      <Box sx={{ px: 3, pt: 4 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
          <CountryPicker value={state.isoCode} onChange={(c) => dispatch(A.countryCodeChange(c))} />
          <TextField
            fullWidth
            variant="standard"
            type="tel"
            placeholder="Phone"
            autoFocus
            defaultValue={state.phoneController.text}
            slotProps={{ htmlInput: { inputMode: 'tel', 'data-testid': 'otp-phone-input' } }}
            onChange={(e) => {
              state.phoneController.text = e.target.value;
            }}
          />
        </Box>
        <ProgressButton label="Request Code" testId="otp-request-button" controller={state.submitAnimationController} onClick={() => dispatch(A.btnClicked())} />
        {state.isCodeSent && (
          <>
            <PinField controller={state.codeController} testId="otp-code-input" />
            <ProgressButton label="Verify Code" testId="otp-verify-button" controller={state.verifyAnimationController} onClick={() => dispatch(A.verifyTapped())} />
          </>
        )}
      </Box>
      <ToastLayer />
    </Box>
  );
}

export function OtpView(props: ViewProps<OtpState>) {
  return (
    <Themed>
      <OtpViewBody {...props} />
    </Themed>
  );
}
