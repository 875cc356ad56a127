/*
 * Shows the reasons for leaving as a list of toggles above a button that submits the request. The
 * connector copies the list, the loading flag and the counter out of the page state, and the view
 * picks a spinner, an empty text or the list from them. Nothing is changed here: a tap on a reason
 * or on the button only dispatches a page action, and the changed page state comes back through
 * the connector.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';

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
import type { TerminationModel } from '@/models/settings';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { ProfileEditActionCreator as A } from '../action';
import type { ProfileEditState } from '../state';
import { SheetPanel, SheetTitleRow } from './sheet_frame';

export class DeleteaccountState extends BaseState {
  deleteAccountAnimationController?: AnimationController;
  terminationModel: TerminationModel[] = [];
  isTerminationReasonsLoading = false;
  /**
   * A tick changes a reason inside the same array, so the list reference stays equal. This number
   * is what differs between the state before and after a tick.
   */
  counter = 0;
}

export const DeleteaccountAction = defineActions('ProfileEditPage.Deleteaccount', { action: none });

export const DeleteAccountConnector: Connector<ProfileEditState, DeleteaccountState> = {
  // The array is passed by reference, so a reason flipped in the page state is the same object
  // that the list draws.
  get: (s) =>
    Object.assign(new DeleteaccountState(), {
      deleteAccountAnimationController: s.deleteAccountAnimationController,
      terminationModel: s.terminationModel,
      isTerminationReasonsLoading: s.isTerminationReasonsLoading,
      counter: s.counter,
    }),
};

function Body({ state, dispatch }: ViewProps<DeleteaccountState>) {
  // Loading is tested before emptiness, because the list can still be empty while the reasons are
  // on their way; the other order would show the empty text too early.
  if (state.isTerminationReasonsLoading) {
    return <CircularProgress sx={{ color: '#9E9E9E', m: 'auto' }} aria-label="loading reasons" />;
  }
  if (!state.terminationModel.length) {
    return <Typography sx={{ color: '#9E9E9E', m: 'auto' }}>No any comment found</Typography>;
  }
  // A reason without an id gets its index as key, with a prefix: index 1 gives "i1", which cannot
  // clash with the id 1. The action carries the current tick, not the wanted one.
  return (
    <Box sx={{ width: '90%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      {state.terminationModel.map((reason, index) => (
        <ButtonBase
          key={reason.id ?? `i${index}`}
          data-testid="termination-reason"
          aria-pressed={reason.selected}
          onClick={() => dispatch(A.updateTerminationReasonsModel([reason, index, reason.selected]))}
          sx={{
            justifyContent: 'space-between',
            px: 2,
            py: 1.5,
            borderRadius: 2,
            textAlign: 'left',
            bgcolor: reason.selected ? '#BDBDBD' : '#E0E0E0',
          }}
        >
          <Typography sx={{ color: '#000' }}>{reason.title ?? ''}</Typography>
          {reason.selected ? (
            <CheckCircleIcon sx={{ color: '#4CAF50' }} />
          ) : (
            <RadioButtonUncheckedIcon sx={{ color: '#F5F5F5' }} />
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * 1 / 1.2 makes the panel about 83% of the screen high, 750 of 900 pixels. Only the middle box
 * scrolls, so the title row and the button stay in view.
 */
function DeleteaccountView(props: ViewProps<DeleteaccountState>) {
  return (
    <SheetPanel heightShare={1 / 1.2} testId="sheet-delete_account">
      <SheetTitleRow title="Delete Account" />
      <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Body {...props} />
      </Box>
      <ProgressButton
        label="DELETE ACCOUNT"
        controller={props.state.deleteAccountAnimationController}
        onClick={() => props.dispatch(A.submitTermination())}
        color="#F44336"
        testId="delete-account-button"
      />
      <Box sx={{ height: 36, flexShrink: 0 }} />
    </SheetPanel>
  );
}

export const DeleteaccountComponent = defineComponent<DeleteaccountState>({
  name: 'ProfileEditPage.Deleteaccount',
  view: DeleteaccountView,
  effect: effects<DeleteaccountState>().on(DeleteaccountAction.action, () => undefined),
});
