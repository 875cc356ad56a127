/*
 * Shows the launch sheet: the first promotion's description above one button that starts a new
 * crowdfunding campaign. The view makes the new campaign record at the tap and sends it with the
 * same action that a row in the user's own list sends for an existing project. What follows is
 * therefore up to one page handler for both cases.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineComponent, useServices, type ViewProps } from '@/framework';
import type { PromotionModel } from '@/models/catalogue';

import { CampaignPageActionCreator as A } from '../action';
import { newCampaign } from '../effect_hub';
import type { CampaignPageState } from '../state';
import { CampaignTexts as T } from '../texts';

export class OptionState extends BaseState {
  promotions: PromotionModel[] = [];
  paletteColor = '';
}

/**
 * Copies just the two fields the sheet draws, and has no set, so the page state cannot be changed
 * from here.
 */
export const optionConnector: Connector<CampaignPageState, OptionState> = {
  get: (s) => Object.assign(new OptionState(), { promotions: s.promotions, paletteColor: s.paletteColor }),
};

function OptionView({ state, dispatch }: ViewProps<OptionState>) {
  // A hook, so it must stay at the top of the view and not move into the click handler.
  const services = useServices();
  const roboto = 'Roboto, sans-serif';
  // With no promotion, or one without a description, the text area is empty and the button still
  // works. newCampaign runs inside the click handler and gets a function that reads the clock, so
  // its time comes from the tap and not from when the sheet was drawn; going through services lets
  // a test supply the clock.
  return (
    <Box
      data-testid="hub-launch-sheet"
      sx={{
        height: '100vh',
        maxHeight: '100%',
        background: '#141414',
        borderRadius: '32px 32px 0 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          color: '#fff',
          fontSize: 36,
          fontWeight: 500,
          textAlign: 'center',
          width: '100%',
          px: 2,
          boxSizing: 'border-box',
        }}
      >
        {state.promotions[0]?.description ?? ''}
      </Box>
      <Box sx={{ height: 64 }} />
      <Box
        component="button"
        type="button"
        onClick={() => dispatch(A.onCrowdfundTapped(newCampaign(() => services.clock.now())))}
        sx={{
          m: 2,
          p: 1,
          background: '#fff',
          border: 0,
          borderRadius: '16px',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Box sx={{ color: state.paletteColor, fontSize: 16, fontWeight: 700, fontFamily: roboto }}>
            {T.crowdfunding}
          </Box>
          <Box sx={{ color: 'grey.600', fontSize: 12, fontFamily: roboto }}>{T.launch}</Box>
        </Box>
        <ArrowForwardIcon sx={{ color: state.paletteColor }} />
      </Box>
    </Box>
  );
}

export const OptionComponent = defineComponent<OptionState>({ name: 'CampaignPage.Option', view: OptionView });
