/*
 * Shows the phone sheet: a country picker beside a number field, with a SAVE button below. It
 * builds its own layout from the shared panel parts because FieldSheet has room for one field
 * only. The typed number goes directly into the page's text controller, while the picked country
 * is kept in local state and also dispatched to the page. SAVE sends an action without a payload,
 * so the number has to be in the controller by then.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';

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
import { Adapt } from '@/utils/adapt';
import { DEFAULT_COUNTRY } from '@/widgets/fields/country';
import { CountryPicker } from '@/widgets/fields/country_picker';
import { ProgressButton } from '@/widgets/fields/progress_button';
import type { TextController } from '@/widgets/fields/text_controller';

import { ProfileEditActionCreator as A } from '../action';
import type { ProfileEditState } from '../state';
import { FIELD_SAVE_SIZE, fieldSx, SheetPanel, SheetTitleRow } from './sheet_frame';

export class PhoneState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
}

export const PhoneAction = defineActions('ProfileEditPage.Phone', { action: none });

export const PhoneConnector: Connector<ProfileEditState, PhoneState> = {
  get: (s) =>
    Object.assign(new PhoneState(), {
      animationController: s.phoneAnimationController,
      textController: s.phoneTextController,
    }),
};

/**
 * Used for both the input's limit and the counter. The browser applies such a limit to typing, not
 * to a preset value, so a longer stored number would still be shown in full.
 */
const MAX_LENGTH = 15;

/**
 * If the controller is missing, the field starts empty and typing moves only the counter; nothing
 * is stored.
 */
function PhoneView({ state, dispatch }: ViewProps<PhoneState>) {
  const controller = state.textController;
  // The picker starts on "TZ" at every opening; its choice is not used for the number.
  const [picked, setPicked] = useState(DEFAULT_COUNTRY.isoCode);
  // Kept as local state so that typing redraws the counter. It starts from the stored text:
  // "255754000001" shows "12/15". The field itself reads the controller only when it mounts,
  // through defaultValue.
  const [length, setLength] = useState(controller?.text.length ?? 0);
  return (
    <SheetPanel heightShare={0.4} testId="sheet-phone">
      <SheetTitleRow title="Edit Phone Number" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <Box
          sx={{
            width: Adapt.screenWidth * 0.8,
            display: 'flex',
            // Tops aligned: the number's counter hangs below, so both underlines sit on one line.
            alignItems: 'flex-start',
            '& select': { color: '#000' },
          }}
        >
          <CountryPicker
            value={picked}
            onChange={(country) => {
              // The picker takes its value from local state, so without this line it would stay on
              // the old country.
              setPicked(country.isoCode);
              dispatch(A.countryCodeChange(country));
            }}
            testId="sheet-phone-country"
          />
          <TextField
            variant="standard"
            type="tel"
            placeholder="Enter your Phone Number"
            defaultValue={controller?.text ?? ''}
            helperText={`${length}/${MAX_LENGTH}`}
            slotProps={{
              htmlInput: {
                maxLength: MAX_LENGTH,
                inputMode: 'tel',
                enterKeyHint: 'next',
                'data-testid': 'sheet-phone-input',
                style: { fontFamily: 'OpenSans, Roboto, sans-serif', color: '#000' },
              },
              formHelperText: { sx: { textAlign: 'right', color: '#757575' } },
            }}
            sx={{ ...fieldSx, width: 'auto', flex: 1 }}
            onChange={(e) => {
              // Has to happen on each change, since SAVE does not read the input. Both lines take
              // the text from the event, which keeps the counter and the stored number in step.
              if (controller) controller.text = e.target.value;
              setLength(e.target.value.length);
            }}
          />
        </Box>
      </Box>
      <Box sx={{ mt: `${Adapt.px(60)}px`, mb: 1 }}>
        <ProgressButton
          label="SAVE"
          controller={state.animationController}
          onClick={() => dispatch(A.btnPhoneTapped())}
          color="#000"
          {...FIELD_SAVE_SIZE}
          testId="sheet-phone-save"
        />
      </Box>
    </SheetPanel>
  );
}

export const PhoneComponent = defineComponent<PhoneState>({
  name: 'ProfileEditPage.Phone',
  view: PhoneView,
  effect: effects<PhoneState>().on(PhoneAction.action, () => undefined),
});
