/*
 * Shows the app version sheet of the profile edit page. The connector passes the page's animation
 * controller into the sheet's own small state, and the view hands it to the progress button, whose
 * click closes the sheet.
 */
import { Box } from '@mui/material';

import {
  type AnimationController,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  effects,
  none,
  type ViewProps,
} from '@/framework';
import { ProgressButton } from '@/widgets/fields/progress_button';
import { useSheetClose } from '@/widgets/sheet_close';

import type { ProfileEditState } from '../state';
import { SheetPanel, SheetTitleRow } from './sheet_frame';

export class AppversionState extends BaseState {
  animationController?: AnimationController;
}

export const AppversionAction = defineActions('ProfileEditPage.Appversion', { action: none });

/**
 * Reads from the page state and defines no write back.
 */
export const AppversionConnector: Connector<ProfileEditState, AppversionState> = {
  get: (s) => Object.assign(new AppversionState(), { animationController: s.appVersionAnimationController }),
};

function AppversionView({ state }: ViewProps<AppversionState>) {
  // A hook, so it must be called unconditionally at the top of the view.
  const close = useSheetClose();
  return (
    <SheetPanel heightShare={0.5} testId="sheet-app_version">
      <SheetTitleRow title="App Version" />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ mb: 2 }}>
        {/* No store link is known here: the button only closes the sheet. */}
        <ProgressButton
          label="Update New Version"
          controller={state.animationController}
          onClick={close}
          color="#000"
        />
      </Box>
    </SheetPanel>
  );
}

/**
 * The component's one action is handled by an effect that does nothing.
 */
export const AppversionComponent = defineComponent<AppversionState>({
  name: 'ProfileEditPage.Appversion',
  view: AppversionView,
  effect: effects<AppversionState>().on(AppversionAction.action, () => undefined),
});
