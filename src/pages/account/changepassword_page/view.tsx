/*
 * Draws the change-password form from the page state and sends a press of the button back as an
 * action. The PIN text lives in the state's controller, so the effect reads it from there and the
 * action carries no payload. The button gets the same animation controller that the flow plays
 * forward and back, which is how a running request shows on it.
 */
import { Box, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { BackBar, PlainDarkThemed } from '@/widgets/dark_frame';
import { PinField } from '@/widgets/fields/pin_field';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { ChangepasswordAction } from './action';
import type { ChangepasswordState } from './state';

function ChangepasswordViewBody({ state, dispatch }: ViewProps<ChangepasswordState>) {
  return (
    <Box
      data-testid="changepassword-page"
      sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <BackBar title="Change password" />
      <Box sx={{ px: 3, pt: 4, textAlign: 'center' }}>
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          Create your new password
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Lock your account
        </Typography>
        <PinField controller={state.passwordController} autoFocus testId="changepassword-pin" />
        <ProgressButton
          label="Change Password"
          testId="changepassword-button"
          controller={state.submitAnimationController}
          onClick={() => dispatch(ChangepasswordAction.btnClicked())}
        />
      </Box>
    </Box>
  );
}

/**
 * The body is a separate component so that it renders inside the dark theme and its palette names
 * resolve there.
 */
export function ChangepasswordView(props: ViewProps<ChangepasswordState>) {
  return (
    <PlainDarkThemed>
      <ChangepasswordViewBody {...props} />
    </PlainDarkThemed>
  );
}
