// Perks: the card of chosen kinds on the page, and the "Add Perk" sheet that
// switches kinds on and off. Both redraw on every page change, as the flags
// change in place on the shared records.

import AddCircleIcon from '@mui/icons-material/AddCircle';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Chip, Typography } from '@mui/material';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { LabelModel, ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { SheetFrame } from './sheet_frame';
import { RoundAction } from './video_component';

export class PerkState extends BaseState {
  /**
   * The page's full list, switched-off kinds included, because the sheet has to offer those as
   * well.
   */
  labels: LabelModel[] = [];
}

export class PerkcardState extends BaseState {
  /**
   * Also the full list, not just the chosen kinds; the view filters it, and the remove action
   * needs positions in the unfiltered one.
   */
  labels: LabelModel[] = [];
  /**
   * Only its id is read here, to decide whether the card is drawn at all.
   */
  project: ProjectDeatilsModel | undefined = undefined;
  addPerkAnimationController: AnimationController | undefined = undefined;
}

/**
 * Draws a chip for each selected label, or a hint when none is selected. A chip's delete handler
 * reads label.selected when it is clicked, not when it was drawn, so it passes on the flag's
 * current value even after an in-place change.
 */
function PerkcardView({ state, dispatch }: ViewProps<PerkcardState>) {
  // A project that is missing, has no id or has an id below 1 leaves only the marker box, so perks
  // cannot be added from this card before the project has an id.
  if (!((state.project?.id ?? 0) >= 1)) return <Box data-testid="perkcard-empty" />;
  // Each label is paired with its index before filtering, so the index still points into
  // state.labels. With A off, B on and C on this gives B with 1 and C with 2; numbering after the
  // filter would give B the 0, and removing B would act on A.
  const chosen = state.labels.map((l, i) => [l, i] as const).filter(([l]) => l.selected);
  return (
    <Box data-testid="perkcard" sx={{ bgcolor: '#fff', px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: 'grey.800', fontSize: Adapt.px(28), fontWeight: 'bold' }}>Perks</Typography>
        <RoundAction
          controller={state.addPerkAnimationController}
          label="Add perk"
          icon={<AddCircleIcon />}
          testId="add-perk"
          onClick={() => dispatch(C.onOpenPerkOption())}
        />
      </Box>
      {chosen.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '5px', rowGap: '10px' }}>
          {chosen.map(([label, index]) => (
            <Chip
              key={label.id ?? index}
              data-testid="perk-chip"
              label={label.name ?? ''}
              onDelete={() => dispatch(C.onRemovePerk(state.labels, index, label.selected))}
              sx={{ color: 'grey.800', fontWeight: 500, bgcolor: 'grey.200' }}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ bgcolor: 'grey.200', borderRadius: '32px', p: 1.5, textAlign: 'center' }}>
          <Typography sx={{ color: 'grey.600' }}>(Perk): what can you offer when people fund you</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Lists every label, selected or not, so a tile's index is already its place in state.labels and
 * needs no pairing as on the card. A tap sends the flag as it stands before the switch; the tile
 * itself changes nothing and waits for the action to be handled. An empty list shows only the
 * message.
 */
function PerkView({ state, dispatch }: ViewProps<PerkState>) {
  return (
    <SheetFrame heading="Add Perk" headingSize={16} heightDivisor={1.2} testId="perk-sheet">
      <Box sx={{ flex: 1, width: '100%', overflowY: 'auto' }}>
        {state.labels.length === 0 && (
          <Typography sx={{ color: 'grey.600', fontSize: 16, textAlign: 'center', mt: 4 }}>
            No any perk found
          </Typography>
        )}
        {state.labels.map((label, index) => (
          <ButtonBase
            key={label.id ?? index}
            data-testid="perk-tile"
            data-selected={label.selected}
            onClick={() => dispatch(C.onBtnLabelTapped(state.labels, index, label.selected))}
            sx={{
              display: 'flex',
              width: 'calc(100% - 16px)',
              m: 1,
              p: 1,
              borderRadius: '4px',
              border: '1px solid',
              borderColor: 'grey.400',
              bgcolor: label.selected ? 'grey.300' : 'grey.200',
              justifyContent: 'space-between',
              textAlign: 'left',
            }}
          >
            <Box>
              <Typography sx={{ fontSize: 16, color: '#000' }}>
                {label.name ?? ''} <Box component="span" sx={{ color: 'orange' }}>{`${label.percent ?? 0}%`}</Box>
              </Typography>
              <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{label.description ?? ''}</Typography>
            </Box>
            {label.selected ? (
              <CheckCircleIcon sx={{ color: 'green' }} />
            ) : (
              <RadioButtonUncheckedIcon sx={{ color: 'grey.400' }} />
            )}
          </ButtonBase>
        ))}
      </Box>
    </SheetFrame>
  );
}

export const PerkcardComponent = defineComponent<PerkcardState>({
  name: 'CrowdfundFormPage.Perkcard',
  view: PerkcardView,
  // A switched flag leaves labels the same array holding the same records, so comparing the old
  // slice with the new one would find no difference and the chips would go stale.
  shouldUpdate: () => true,
});
export const PerkComponent = defineComponent<PerkState>({
  name: 'CrowdfundFormPage.Perk',
  view: PerkView,
  // Needed for the same reason as on the card: without it a tapped tile could keep its old colour
  // and mark.
  shouldUpdate: () => true,
});

/**
 * Hands over the list itself, not a copy, so the sheet and the card read the same records and a
 * flag switched through one shows in the other.
 */
export const perkConnector: Connector<CrowdfundFormState, PerkState> = {
  get: (s) => Object.assign(new PerkState(), { labels: s.labelList }),
};

/**
 * The project goes in whole and may lack an id; the card's view deals with that case, so no
 * default is set here.
 */
export const perkcardConnector: Connector<CrowdfundFormState, PerkcardState> = {
  get: (s) =>
    Object.assign(new PerkcardState(), {
      labels: s.labelList,
      project: s.project,
      addPerkAnimationController: s.addPerkAnimationController,
    }),
};
