import { Box, Button, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { BackBar, PlainDarkThemed } from '@/widgets/dark_frame';
import { PinField } from '@/widgets/fields/pin_field';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { CodeActionCreator as A } from './action';
import type { CodeState } from './state';

function CodeViewBody({ state, dispatch }: ViewProps<CodeState>) {
  const green = '#2e7d32';
  const red = '#d32f2f';
  return (
    <Box data-testid="code-page" sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <BackBar title="Verification" />
      <Box sx={{ px: 3, pt: 4, textAlign: 'center' }}>
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          Enter 4-digit code
        </Typography>
        {state.isCodeSent ? (
          <Typography
            data-testid="code-subtitle"
            sx={{ color: green }}
          >{`Your code was sent to: ${state.phone ?? ''}`}</Typography>
        ) : (
          <Typography data-testid="code-subtitle" sx={{ color: red }}>
            If you have not get the code please request
          </Typography>
        )}
        <PinField controller={state.codeController} testId="code-input" />
        <ProgressButton
          label="Verify Code"
          testId="code-verify-button"
          color={state.isCodeSent ? green : red}
          controller={state.verifyAnimationController}
          onClick={() => dispatch(A.btnVerifyTapped())}
        />
        <Button data-testid="code-open-sheet" onClick={() => dispatch(A.btnOpenBottomPhoneTapped())}>
          {state.isCodeSent ? 'Request New Code' : 'Request Code'}
        </Button>
      </Box>
    </Box>
  );
}

export function CodeView(props: ViewProps<CodeState>) {
  return (
    <PlainDarkThemed>
      <CodeViewBody {...props} />
    </PlainDarkThemed>
  );
}
