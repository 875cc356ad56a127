// The title and story sheets: one field each over the page's text input, and SAVE.

import { TextField } from '@mui/material';
import { useState } from 'react';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { TextController } from '@/widgets/fields';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { fieldSx, SaveButton, SheetFrame, startAligned } from './sheet_frame';

/**
 * Both controllers are the page's own objects, not copies: what is typed in the sheet lands in the
 * same `titleTextController` that `saveTitle` reads.
 */
export class TitleState extends BaseState {
  saveTitleAnimationController: AnimationController | undefined = undefined;
  titleTextController: TextController | undefined = undefined;
}

export class DescriptionState extends BaseState {
  saveDescriptionAnimationController: AnimationController | undefined = undefined;
  descriptionTextController: TextController | undefined = undefined;
}

/**
 * An uncontrolled field: the controller's text is taken as the default value when the field
 * mounts, and later changes to the controller do not reach the input. That is why `openSection`
 * fills the controller before it opens the sheet.
 */
function Field(props: {
  controller: TextController | undefined;
  hint: string;
  /**
   * Serves both as the input's `maxLength` and as the counter's right-hand number, so the two
   * cannot disagree.
   */
  max: number;
  minRows: number;
  maxRows: number;
  testId: string;
  /**
   * Besides the text alignment, this moves the whole field to the sheet's start through
   * `startAligned`; left out, the field stays centred by the frame.
   */
  align?: 'left';
}) {
  // Starts from the prefilled text so that the counter is right before the first keystroke: a
  // stored title of 12 characters opens as 12/100.
  const [length, setLength] = useState(props.controller?.text.length ?? 0);
  return (
    <TextField
      variant="standard"
      multiline
      minRows={props.minRows}
      maxRows={props.maxRows}
      placeholder={props.hint}
      defaultValue={props.controller?.text ?? ''}
      onChange={(e) => {
        // SAVE passes no text along; the save effects read it from the controller, so each change
        // has to be written there at once.
        if (props.controller) props.controller.text = e.target.value;
        // The counter is drawn from this local state, so typing redraws the field without an
        // action being dispatched.
        setLength(e.target.value.length);
      }}
      helperText={`${length}/${props.max}`}
      slotProps={{
        htmlInput: {
          maxLength: props.max,
          'data-testid': props.testId,
          autoCapitalize: 'words',
          enterKeyHint: 'next',
          style: props.align ? { textAlign: props.align } : undefined,
        },
      }}
      sx={{ ...fieldSx, mt: '10px', ...(props.align ? startAligned : {}) }}
    />
  );
}

function TitleView({ state, dispatch }: ViewProps<TitleState>) {
  return (
    <SheetFrame heading="Campaign Title" heightDivisor={2.5} testId="title-sheet">
      <Field
        controller={state.titleTextController}
        hint="Enter campaign title"
        max={100}
        minRows={1}
        maxRows={2}
        testId="title-input"
      />
      <SaveButton controller={state.saveTitleAnimationController} onClick={() => dispatch(C.onSaveBtnTitleTapped())} />
    </SheetFrame>
  );
}

/**
 * A divisor of 2 gives this sheet a minimum of half the screen height, against 1/2.5 for the
 * title: 400 and 320 on a screen 800 high. It is a minimum only, so the sheet can grow as the
 * field goes from 5 to 15 rows.
 */
function DescriptionView({ state, dispatch }: ViewProps<DescriptionState>) {
  return (
    <SheetFrame heading="Briefly Story" heightDivisor={2} testId="description-sheet">
      <Field
        controller={state.descriptionTextController}
        hint="Enter description"
        max={1000}
        minRows={5}
        maxRows={15}
        testId="description-input"
        align="left"
      />
      <SaveButton
        controller={state.saveDescriptionAnimationController}
        onClick={() => dispatch(C.onSaveBtnDescriptionTapped())}
      />
    </SheetFrame>
  );
}

export const TitleComponent = defineComponent<TitleState>({ name: 'CrowdfundFormPage.Title', view: TitleView });
export const DescriptionComponent = defineComponent<DescriptionState>({
  name: 'CrowdfundFormPage.Description',
  view: DescriptionView,
});

/**
 * Hands over the controllers by reference; cloning them here would cut the sheet off from the save
 * effect and its spinner.
 */
export const titleConnector: Connector<CrowdfundFormState, TitleState> = {
  get: (s) =>
    Object.assign(new TitleState(), {
      saveTitleAnimationController: s.saveTitleAnimationController,
      titleTextController: s.titleTextController,
    }),
};

export const descriptionConnector: Connector<CrowdfundFormState, DescriptionState> = {
  get: (s) =>
    Object.assign(new DescriptionState(), {
      saveDescriptionAnimationController: s.saveDescriptionAnimationController,
      descriptionTextController: s.descriptionTextController,
    }),
};
