// The frame of the section sheets: a panel with rounded top corners, a heading
// with a dark close button, the section's input and, under it, the SAVE button.

import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { AnimationController } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { useSheetClose } from '@/widgets/sheet_close';

import { MorphButton } from './morph_button';

export function SheetFrame(props: {
  heading: string;
  heightDivisor: number;
  testId: string;
  wide?: boolean;
  /** The heading's size (18 unless the sheet says otherwise). */
  headingSize?: number;
  children: ReactNode;
}) {
  const close = useSheetClose();
  return (
    <Box
      data-testid={props.testId}
      sx={{
        minHeight: Adapt.screenHeight / props.heightDivisor,
        bgcolor: '#F5F5F5',
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        pb: '36px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ mt: 2, width: props.wide ? '100%' : '90%', display: 'flex', alignItems: 'center' }}>
        <Typography
          sx={{
            flex: 1,
            m: 2,
            fontSize: props.headingSize ?? 18,
            fontWeight: 'bold',
            color: '#000',
            textAlign: 'center',
          }}
        >
          {props.heading}
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={close}
          sx={{
            width: Adapt.px(60),
            height: Adapt.px(60),
            mr: props.wide ? 1 : `${Adapt.px(30)}px`,
            bgcolor: '#212121',
            color: '#fff',
            '&:hover': { bgcolor: '#212121' },
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      {props.children}
    </Box>
  );
}

/** SAVE: narrows into a white spinner while its save runs. */
export function SaveButton({ controller, onClick }: { controller: AnimationController | undefined; onClick(): void }) {
  return (
    <Box sx={{ mt: `${Adapt.px(60)}px`, display: 'flex', justifyContent: 'center' }}>
      <MorphButton
        controller={controller}
        label="SAVE"
        testId="save-button"
        onClick={onClick}
        width={Adapt.screenWidth * 0.8}
        smallWidth={Adapt.px(100)}
        height={Adapt.px(100)}
        fontSize={Adapt.px(35)}
        background="#000"
        color="#fff"
        spinnerColor="#fff"
        radius={Adapt.px(50)}
        spinnerBox={Adapt.px(100)}
        spinnerInset={Adapt.px(20)}
      />
    </Box>
  );
}

/** The underline field of the sheets: black text, orange line while focused. */
export const fieldSx = {
  width: Adapt.screenWidth * 0.8,
  '& .MuiInputBase-input': { color: '#000', fontFamily: 'OpenSans, Roboto, sans-serif' },
  '& .MuiInput-underline:after': { borderBottomColor: 'orange' },
  '& .MuiFormHelperText-root': { color: 'grey' },
} as const;

/** A field or line at the start of the sheet, where a centred field of 80 % of the width would begin. */
export const startAligned = { alignSelf: 'flex-start', ml: `${Adapt.screenWidth * 0.1}px`, textAlign: 'left' } as const;
