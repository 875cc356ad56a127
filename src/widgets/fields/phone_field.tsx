/*
 * Joins a country picker and a telephone input in one row. The country is controlled by the parent
 * through `isoCode`, while the number lives in the input and is copied into the controller on each
 * change.
 */
import { Box, type SxProps, TextField, type Theme } from '@mui/material';

import type { Country } from './country';
import { CountryPicker } from './country_picker';
import type { TextController } from './text_controller';

/** A dialling-code picker beside a phone number field that writes into its controller. */
export function PhoneNumberField(props: {
  isoCode: string;
  onCountryChange(country: Country): void;
  controller: TextController | undefined;
  testId: string;
  placeholder?: string;
  label?: string;
  autoFocus?: boolean;
  maxLength?: number;
  /** Called with each new text after the controller has it. */
  onTyped?(text: string): void;
  /**
   * Applied after the row's own styles, so it can override them.
   */
  sx?: SxProps<Theme>;
}) {
  const { controller, sx } = props;
  return (
    <Box sx={[{ display: 'flex', alignItems: 'flex-end' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <CountryPicker value={props.isoCode} onChange={props.onCountryChange} />
      <TextField
        fullWidth
        variant="standard"
        type="tel"
        label={props.label}
        placeholder={props.placeholder}
        autoFocus={props.autoFocus}
        defaultValue={controller?.text}
        slotProps={{ htmlInput: { maxLength: props.maxLength, inputMode: 'tel', 'data-testid': props.testId } }}
        onChange={(e) => {
          // Writes the field directly instead of calling `setText`, so subscribers are not told;
          // `onTyped` is the signal for typing. The input reads the controller only when it
          // mounts.
          if (controller) controller.text = e.target.value;
          props.onTyped?.(e.target.value);
        }}
      />
    </Box>
  );
}
