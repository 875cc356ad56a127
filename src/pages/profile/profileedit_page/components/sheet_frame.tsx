import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import type { AnimationController } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ProgressButton } from '@/widgets/fields/progress_button';
import type { TextController } from '@/widgets/fields/text_controller';
import { useSheetClose } from '@/widgets/sheet_close';

/** The field sheets' SAVE: 100 design units high, its label at 35, its spinner 60 (100 less 20 on each side). */
export const FIELD_SAVE_SIZE = { height: Adapt.px(100), fontSize: Adapt.px(35), spinnerSize: Adapt.px(60) };

/** The round dark close button of the sheets. */
export function SheetCloseButton() {
  const close = useSheetClose();
  const size = Adapt.px(60);
  return (
    <IconButton
      aria-label="close"
      data-testid="sheet-close"
      onClick={close}
      sx={{
        width: size,
        height: size,
        minWidth: 32,
        minHeight: 32,
        bgcolor: '#212121',
        color: '#fff',
        '&:hover': { bgcolor: '#000' },
      }}
    >
      <CloseIcon fontSize="small" />
    </IconButton>
  );
}

/** The title row: the title at the left, the close button at the right. */
export function SheetTitleRow({ title, color = '#000' }: { title: string; color?: string }) {
  return (
    <Box
      sx={{ width: '90%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', mx: 'auto', pt: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 16, color }}>{title}</Typography>
      <SheetCloseButton />
    </Box>
  );
}

/** A light grey panel with curved top corners, a share of the screen high, lifted above the keyboard. */
export function SheetPanel(props: { heightShare: number; testId: string; children: ReactNode; background?: string }) {
  return (
    <Box>
      <Box
        data-testid={props.testId}
        sx={{
          height: Adapt.screenHeight * props.heightShare,
          bgcolor: props.background ?? '#EEEEEE',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

export interface FieldSheetProps {
  title: string;
  hint: string;
  testId: string;
  controller?: TextController;
  animation?: AnimationController;
  onSave(): void;
  maxLength?: number;
  /** Several lines: at least `minRows`, growing to `maxRows`. */
  minRows?: number;
  maxRows?: number;
  type?: 'text' | 'email';
  heightShare?: number;
}

/** The frame of the field sheets: title row, one field, the "SAVE" button. */
export function FieldSheet(props: FieldSheetProps) {
  const { controller } = props;
  const [length, setLength] = useState(controller?.text.length ?? 0);
  const multiline = props.minRows !== undefined;
  return (
    <SheetPanel heightShare={props.heightShare ?? 0.4} testId={props.testId}>
      <SheetTitleRow title={props.title} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'auto',
          minHeight: 0,
        }}
      >
        <TextField
          variant="standard"
          placeholder={props.hint}
          type={props.type ?? 'text'}
          defaultValue={controller?.text ?? ''}
          multiline={multiline}
          minRows={props.minRows}
          maxRows={props.maxRows}
          helperText={props.maxLength !== undefined ? `${length}/${props.maxLength}` : undefined}
          slotProps={{
            htmlInput: {
              maxLength: props.maxLength,
              enterKeyHint: 'next',
              'data-testid': `${props.testId}-input`,
              style: { fontFamily: 'OpenSans, Roboto, sans-serif', color: '#000' },
            },
            formHelperText: { sx: { textAlign: 'right', color: '#757575' } },
          }}
          sx={fieldSx}
          onChange={(e) => {
            if (controller) controller.text = e.target.value;
            setLength(e.target.value.length);
          }}
        />
      </Box>
      <Box sx={{ mt: `${Adapt.px(60)}px`, mb: 1 }}>
        <ProgressButton
          label="SAVE"
          controller={props.animation}
          onClick={props.onSave}
          color="#000"
          {...FIELD_SAVE_SIZE}
          testId={`${props.testId}-save`}
        />
      </Box>
    </SheetPanel>
  );
}

/** Black text, a grey hint, an underline that turns orange with the focus. */
export const fieldSx = {
  width: '80%',
  '& .MuiInput-underline:before': { borderBottomColor: '#9E9E9E' },
  '& .MuiInput-underline:after': { borderBottomColor: '#FF9800' },
  '& textarea, & input': { color: '#000' },
  '& ::placeholder': { color: '#9E9E9E', opacity: 1 },
} as const;
