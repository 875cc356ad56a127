import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { ViewProps } from '../../../framework/page';
import logo from '../shared/images/logo.svg';
import { PhoneNumberField } from '../../../widgets/fields/phone_field';
import { PinField } from '../../../widgets/fields/pin_field';
import { ProgressButton } from '../../../widgets/fields/progress_button';
import { RegisterOrSignIn } from '../shared/register_or_sign_in';
import { StartPageActionCreator as A } from './action';
import { loadPhoneRules } from './flow';
import type { StartPageState } from './state';
import { Themed } from '../shared/themed';

const pageSx = { width: '100%', flexShrink: 0, px: 3, pt: 10, boxSizing: 'border-box' } as const;

function FirstPage({ dispatch }: Pick<ViewProps<StartPageState>, 'dispatch'>) {
  return (
    <Box sx={{ ...pageSx, textAlign: 'center' }} data-testid="start-first">
      <Box component="img" src={logo} alt="Tulvo" sx={{ width: 160, height: 160, mt: 6, mb: 8 }} />
      <RegisterOrSignIn onRegister={() => dispatch(A.movePage(1))} onSignIn={() => dispatch(A.login())} />
    </Box>
  );
}

function PhonePage({ state, dispatch }: Pick<ViewProps<StartPageState>, 'state' | 'dispatch'>) {
  const shown = state.page >= 1;
  useEffect(() => {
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
            (document.activeElement as HTMLElement | null)?.blur?.();
            setTimeout(() => dispatch(A.movePage(0)), 400);
          }}
        >
          Back
        </Button>
        <Button
          variant="contained"
          onClick={() => {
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

function PinPage({ state, dispatch }: Pick<ViewProps<StartPageState>, 'state' | 'dispatch'>) {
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
            const pin = state.pinController.text;
            if (pin) dispatch(A.onStart(pin));
          }}
        />
      </Box>
    </Box>
  );
}

function StartPageViewBody({ state, dispatch }: ViewProps<StartPageState>) {
  return (
    <Box data-testid="start-page" sx={{ height: '100%', minHeight: '100vh', overflow: 'hidden', bgcolor: 'background.default', color: 'text.primary' }}>
      <Box
        sx={{
          display: 'flex',
          transform: `translateX(-${state.page * 100}%)`,
          transition: 'transform 400ms ease',
        }}
      >
        {[<FirstPage key={0} dispatch={dispatch} />, <PhonePage key={1} state={state} dispatch={dispatch} />, <PinPage key={2} state={state} dispatch={dispatch} />].map(
          (content, i) => (
            // Pages beside the shown one take no focus or taps.
            <Box key={i} inert={i !== state.page} sx={{ width: '100%', flexShrink: 0 }}>
              {content}
            </Box>
          ),
        )}
      </Box>
    </Box>
  );
}

export function StartPageView(props: ViewProps<StartPageState>) {
  return (
    <Themed>
      <StartPageViewBody {...props} />
    </Themed>
  );
}
