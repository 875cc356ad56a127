/*
 * Shows the sheet where a phone number is entered to request a code. The connector derives the
 * sheet's small state from the code page's state, and the slot joins the two. The sheet changes
 * nothing itself: closing, choosing a country and requesting a code are sent as the page's own
 * actions.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';

import {
  type AnimationController,
  BaseState,
  defineActions,
  defineComponent,
  effects,
  none,
  slot,
  type ViewProps,
} from '@/framework';
import { PlainDarkThemed } from '@/widgets/dark_theme';
import { PhoneNumberField } from '@/widgets/fields/phone_field';
import { ProgressButton } from '@/widgets/fields/progress_button';
import type { TextController } from '@/widgets/fields/text_controller';

import { CodeActionCreator } from '../action';
import type { CodeState } from '../state';

/**
 * Private to the sheet; its handler below does nothing. The buttons use CodeActionCreator instead.
 */
export const PhoneAction = defineActions('CodePage.Phone', { action: none });

export class PhoneState extends BaseState {
  /**
   * Optional, because the page state may not have its controllers yet when the sheet's state is
   * derived.
   */
  animation?: AnimationController;
  phoneController?: TextController;
  isoCode = 'TZ';
}

function PhoneView({ state, dispatch }: ViewProps<PhoneState>) {
  return (
    <PlainDarkThemed>
      <Box
        data-testid="phone-sheet"
        sx={{
          p: 3,
          bgcolor: 'background.paper',
          color: 'text.primary',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="h6">Request code</Typography>
          <IconButton aria-label="close" onClick={() => dispatch(CodeActionCreator.closeSheet())}>
            <CloseIcon />
          </IconButton>
        </Box>
        <PhoneNumberField
          sx={{ my: 2 }}
          isoCode={state.isoCode}
          onCountryChange={(c) => dispatch(CodeActionCreator.countryCodeChange(c))}
          controller={state.phoneController}
          placeholder="Enter your Phone Number"
          autoFocus
          maxLength={15}
          testId="code-phone-input"
        />
        <ProgressButton
          label="Request code"
          testId="code-request-button"
          controller={state.animation}
          onClick={() => dispatch(CodeActionCreator.btnSendRequestedCodeTapped())}
        />
      </Box>
    </PlainDarkThemed>
  );
}

export const PhoneComponent = defineComponent<PhoneState>({
  name: 'CodePage.Phone',
  view: PhoneView,
  effect: effects<PhoneState>().on(PhoneAction.action, () => {}),
  // The connector builds a new PhoneState on each call, so comparing whole objects would report a
  // change every time. These are the three fields the view uses. Typing changes the text inside
  // the same controller and does not count as a difference here.
  shouldUpdate: (a, b) =>
    a.animation !== b.animation || a.phoneController !== b.phoneController || a.isoCode !== b.isoCode,
});

/**
 * Works in one direction, from page to sheet. The controllers are passed by reference, so text
 * typed in the sheet is visible to the page without copying back.
 */
export const PhoneConnector = {
  get(s: CodeState): PhoneState {
    // Values from the page replace the class defaults, including the initial 'TZ'.
    return Object.assign(new PhoneState(), {
      animation: s.requestAnimationController,
      phoneController: s.phoneController,
      isoCode: s.isoCode,
    });
  },
};

/**
 * The page places the sheet through this slot, which supplies it with state derived from
 * CodeState.
 */
export const phoneSlot = slot<CodeState, PhoneState>(PhoneComponent, PhoneConnector);
