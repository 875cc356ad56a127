/*
 * Renders the card-payment form from `FORM_FIELDS`, one text input per entry. What is typed lives
 * in each `Field` and never reaches the page state; submitting is stopped, so Enter does not
 * reload the page.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';

import type { ViewProps } from '@/framework';
import { useServices } from '@/framework';
import { PlainDarkThemed } from '@/widgets/dark_theme';

import { FORM_FIELDS, reference } from './flow';
import type { BankpaymentState } from './state';

/**
 * `initial` counts on the first render only; later renders keep what was typed.
 */
function Field({ hint, numeric, initial }: { hint: string; numeric?: boolean; initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      fullWidth
      variant="outlined"
      placeholder={hint}
      value={value}
      onChange={(e) => setValue(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode: numeric ? 'numeric' : 'text', 'data-testid': `field-${hint}` },
      }}
    />
  );
}

/**
 * `formKey` is written as a data attribute, not a React key, so a new one does not by itself clear
 * the inputs.
 */
export function BankpaymentView({ state }: ViewProps<BankpaymentState>) {
  const services = useServices();
  // Both references are made when the form is first built, one after the other.
  const [refs] = useState(() => [reference(services.clock.now()), reference(services.clock.now())]);
  // Counts the reference fields during one render: txRef takes `refs[0]` and orderRef `refs[1]`.
  // It restarts at 0 on every render, so the pairing stays the same. A third reference field would
  // need a third entry in `refs`.
  let next = 0;
  return (
    <PlainDarkThemed>
      <Box
        data-testid="bankpayment-page"
        data-form={state.formKey}
        sx={{
          height: '100%',
          overflowY: 'auto',
          bgcolor: 'background.default',
          color: 'text.primary',
          p: 2,
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}
        >
          {FORM_FIELDS.map((f) => (
            <Field key={f.hint} hint={f.hint} numeric={f.numeric} initial={f.reference ? refs[next++] : ''} />
          ))}
        </Box>
      </Box>
    </PlainDarkThemed>
  );
}
