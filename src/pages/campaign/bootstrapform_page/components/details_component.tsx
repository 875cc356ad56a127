/*
 * Draws the title and description fields of the form. The inputs are uncontrolled: the browser
 * holds the typed text, and React state holds just the description's length for the counter.
 * Because of that, the text is lost when the component unmounts, and code that needs it would
 * first have to lift it into the page state.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import TitleIcon from '@mui/icons-material/Title';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

import type { BootstrapFormState } from '../state';

export class DetailsState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
}

export const detailsConnector: Connector<BootstrapFormState, DetailsState> = {
  get: (s) => Object.assign(new DetailsState(), { scrollController: s.scrollController }),
};

/** Longest description the field takes. */
export const DESCRIPTION_LIMIT = 1000;

/**
 * Shared by both fields so that they look alike. The label colour is set for the focused class
 * too, since the theme would otherwise recolour it on focus, and the placeholder's opacity is set
 * to 1 because some browsers dim placeholders by default.
 */
const fieldSx = {
  '& .MuiInputBase-input': { color: '#fff', fontFamily: 'OpenSans, sans-serif' },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: 'orange' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { borderColor: 'grey.600' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'orange' },
  '& .MuiInputBase-input::placeholder': { color: 'grey.500', opacity: 1 },
  '& .MuiFormHelperText-root': { color: 'grey.500', textAlign: 'right' },
} as const;

// The typed texts stay in the fields: the form keeps and sends nothing.
function DetailsView() {
  // Drives the helper text: typing "Hello" shows 5/1000. String length and the input's maxLength
  // both count UTF-16 units, so the counter and the limit agree, and an emoji outside the basic
  // plane takes two. The browser stops typing at the limit, so the handler needs no check of its
  // own.
  const [length, setLength] = useState(0);
  return (
    <Box
      sx={{
        mx: 1,
        mb: '2px',
        background: '#212121',
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        p: '4px 0',
      }}
    >
      <Box sx={{ p: 1 }}>
        <TextField
          fullWidth
          label="Title"
          placeholder="Enter your project title"
          autoComplete="off"
          sx={fieldSx}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <TitleIcon sx={{ color: 'orange' }} />
                </InputAdornment>
              ),
            },
            htmlInput: { enterKeyHint: 'next', autoCapitalize: 'words' },
            inputLabel: { shrink: true },
          }}
        />
      </Box>
      <Box sx={{ p: 1 }}>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={20}
          label="Description"
          placeholder="Enter your description"
          sx={fieldSx}
          helperText={`${length}/${DESCRIPTION_LIMIT}`}
          onChange={(e) => setLength(e.target.value.length)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <DescriptionIcon sx={{ color: 'orange' }} />
                </InputAdornment>
              ),
            },
            htmlInput: { maxLength: DESCRIPTION_LIMIT, enterKeyHint: 'next' },
            inputLabel: { shrink: true },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * DetailsView takes no props, so the cast gives it the signature of a view over DetailsState;
 * anything it should read from the state must first be added as a parameter.
 */
export const DetailsComponent = defineComponent<DetailsState>({
  name: 'BootstrapFormPage.Details',
  view: DetailsView as (p: ViewProps<DetailsState>) => ReturnType<typeof DetailsView>,
});
