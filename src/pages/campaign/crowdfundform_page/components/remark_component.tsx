// The review remarks sheet: every remark of the campaign, done ones darker with a
// green check, open ones lighter with a red information mark. Read-only.

import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, IconButton, Typography } from '@mui/material';

import {
  type AnimationController,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  none,
  reducers,
  type ViewProps,
} from '@/framework';
import type { RemarkModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { formatDate } from '@/utils/date_format';
import { useSheetClose } from '@/widgets/sheet_close';

import type { CrowdfundFormState } from '../state';
import { CrowdfundTexts as T } from '../texts';

/**
 * The slice behind the sheet. The view reads only the remarks and never writes to them.
 */
export class RemarkState extends BaseState {
  /**
   * Drawn in the order given, with no sorting or filtering; an empty list brings up the "no
   * remarks" text.
   */
  remarks: RemarkModel[] = [];
  btnRemarksAnimationController: AnimationController | undefined = undefined;
}

/**
 * A single action with no payload. The sheet's own view does not dispatch it; the reducer below
 * answers it with a plain clone.
 */
export const RemarkAction = defineActions('CrowdfundFormPage.Remark', { action: none });

/** The date under a remark; a remark without one shows January 1, 1990. */
export function remarkDate(created: string | undefined): string {
  // The fallback covers only undefined and null. An empty string is not replaced and goes to
  // formatDate as it is.
  return formatDate(created ?? '1990-01-01', 'yMMMMEEEEd');
}

/**
 * A missing remark text becomes an empty line, so the row still shows its date and mark.
 */
function RemarkRow({ remark }: { remark: RemarkModel }) {
  // Only status 1 counts as done; any other value, undefined included, is drawn as open. The
  // colour, the icon and data-done all follow from this one test, so they cannot disagree.
  const done = remark.status === 1;
  return (
    <Box
      data-testid="remark-row"
      data-done={done}
      sx={{
        m: 1,
        p: 1,
        borderRadius: '4px',
        border: '1px solid',
        borderColor: 'grey.400',
        bgcolor: done ? 'grey.300' : 'grey.200',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#000', fontSize: 16 }}>{remark.remark ?? ''}</Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{remarkDate(remark.created)}</Typography>
      </Box>
      {done ? (
        <CheckCircleOutlineIcon data-testid="remark-done" sx={{ color: 'green' }} />
      ) : (
        <InfoOutlinedIcon data-testid="remark-open" sx={{ color: '#E57373' }} />
      )}
    </Box>
  );
}

/**
 * The sheet takes the screen height divided by 1.2, so 750 on a 900 high screen, and border-box
 * keeps the bottom padding inside that. Only the list scrolls; the heading and close button stay
 * put. A remark without an id is keyed by its position with an "i" in front, so the one at
 * position 3 gets "i3" and cannot clash with a remark whose id is 3.
 */
function RemarkView({ state }: ViewProps<RemarkState>) {
  // Closing goes through this hook, not through an action, so the page's reducer has no part in
  // it.
  const close = useSheetClose();
  return (
    <Box
      data-testid="remark-sheet"
      sx={{
        height: Adapt.screenHeight / 1.2,
        bgcolor: 'grey.100',
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        display: 'flex',
        flexDirection: 'column',
        pb: '36px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          mt: 2,
          mx: 'auto',
          width: '90%',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: Adapt.px(60),
        }}
      >
        <Typography sx={{ color: '#000', fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>
          {T.remarks}
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={close}
          sx={{
            position: 'absolute',
            right: Adapt.px(30),
            width: Adapt.px(60),
            height: Adapt.px(60),
            bgcolor: 'grey.900',
            color: '#fff',
            '&:hover': { bgcolor: 'grey.900' },
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {state.remarks.length > 0 ? (
          state.remarks.map((r, i) => <RemarkRow key={r.id ?? `i${i}`} remark={r} />)
        ) : (
          <Typography sx={{ color: 'grey.600', fontSize: 16, textAlign: 'center', mt: 4 }}>{T.noRemarks}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The clone gives a new state object with the same contents, so the action can cause a redraw at
 * most, never a change of data.
 */
export const RemarkComponent = defineComponent<RemarkState>({
  name: 'CrowdfundFormPage.Remark',
  view: RemarkView,
  reducer: reducers<RemarkState>().on(RemarkAction.action, (s) => s.clone()),
});

/**
 * The set returns the page state it was given, the very same object, so the clone made by the
 * reducer is dropped instead of being merged into the page.
 */
export const remarkConnector: Connector<CrowdfundFormState, RemarkState> = {
  get: (s) =>
    Object.assign(new RemarkState(), {
      remarks: s.remarks,
      btnRemarksAnimationController: s.btnRemarksAnimationController,
    }),
  // The component's own action changes nothing.
  set: (s) => s,
};
