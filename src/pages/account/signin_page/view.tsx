/*
 * Draws the sign-in form and turns each user event into an action; no check or request happens
 * here. Typed text goes two ways: into the state, and into text controllers that belong to the
 * state and so outlast the mounted fields. The button takes its progress from `state.animation`,
 * which the sign-in flow runs forward and back around the request.
 */
import { Box, Button, TextField, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { PlainDarkThemed } from '@/widgets/dark_theme';
import { PhoneNumberField } from '@/widgets/fields/phone_field';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { SigninActionCreator as A } from './action';
import type { SigninState } from './state';

/**
 * The password field is uncontrolled: `defaultValue` is read only when it mounts, so a later
 * change to the controller's text does not alter what is shown.
 */
function SigninViewBody({ state, dispatch }: ViewProps<SigninState>) {
  return (
    <Box
      data-testid="signin-page"
      sx={{ minHeight: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary', px: 3, pt: 10 }}
    >
      <Typography variant="h4" sx={{ fontWeight: 700, mb: 5 }}>
        SIGN IN
      </Typography>
      <PhoneNumberField
        sx={{ mb: 3 }}
        isoCode={state.isoCode}
        onCountryChange={(c) => dispatch(A.countryCodeChange(c))}
        controller={state.phoneController}
        label="Phone Number"
        autoFocus
        maxLength={15}
        testId="signin-phone"
        onTyped={(text) => dispatch(A.phoneChanged(text))}
      />
      <TextField
        fullWidth
        variant="standard"
        label="Password"
        type="password"
        defaultValue={state.passwordController.text}
        slotProps={{ htmlInput: { 'data-testid': 'signin-password' } }}
        onChange={(e) => {
          // Kept in step by hand, so that a remounted field starts with the text typed so far; the
          // dispatch below covers only `state.password`.
          state.passwordController.text = e.target.value;
          dispatch(A.passwordChanged(e.target.value));
        }}
      />
      <Box sx={{ textAlign: 'right', mt: 1 }}>
        <Button size="small" onClick={() => dispatch(A.otpclicked())}>
          Forgot Password?
        </Button>
      </Box>
      <ProgressButton
        label="Sign In"
        testId="signin-button"
        controller={state.animation}
        onClick={() => dispatch(A.loginclicked())}
      />
      <Box sx={{ textAlign: 'center', mt: 2 }}>
        <Typography component="span" variant="body2">
          {"Don't have an Account? "}
        </Typography>
        <Button size="small" onClick={() => dispatch(A.signUp())}>
          Register Now
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The theme wraps the body from outside, so palette names such as `background.default` are
 * resolved beneath it.
 */
export function SigninView(props: ViewProps<SigninState>) {
  return (
    <PlainDarkThemed>
      <SigninViewBody {...props} />
    </PlainDarkThemed>
  );
}
