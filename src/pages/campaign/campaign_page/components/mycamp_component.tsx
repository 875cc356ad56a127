/*
 * Offers two text buttons, one for the user's campaigns and one for participation, which send page
 * actions and leave the opening of anything to the page's handlers. The component needs no page
 * data, so its connector passes nothing in and lets nothing out.
 */
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineActions, defineComponent, none, reducers, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';

import { CampaignPageActionCreator as A } from '../action';
import type { CampaignPageState } from '../state';
import { CampaignTexts as T } from '../texts';

export class MycampState extends BaseState {}

export const MycampAction = defineActions('CampaignPage.Mycamp', { action: none });

/**
 * set returns the page state untouched, so a clone made by this component's reducer never alters
 * the page.
 */
export const mycampConnector: Connector<CampaignPageState, MycampState> = {
  get: () => new MycampState(),
  set: (s) => s,
};

/**
 * Built once when the module loads, so the corner radius keeps the scale Adapt had then, unlike
 * sizes worked out during a render.
 */
const buttonSx = {
  height: 50,
  px: 2,
  background: 'transparent',
  border: 0,
  borderRadius: `${Adapt.px(16)}px`,
  color: '#fff',
  fontSize: 18,
  fontWeight: 700,
  cursor: 'pointer',
  fontFamily: 'inherit',
} as const;

function MycampView({ dispatch }: ViewProps<MycampState>) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, gap: 1 }}>
      <Box component="button" type="button" sx={buttonSx} onClick={() => dispatch(A.myCampaignTapped())}>
        {T.myCampaigns}
      </Box>
      <Box component="button" type="button" sx={buttonSx} onClick={() => dispatch(A.featuredCampaignTapped())}>
        {T.participation}
      </Box>
    </Box>
  );
}

/**
 * Answers its own action with a fresh copy, the same content in a new object.
 */
export const MycampComponent = defineComponent<MycampState>({
  name: 'CampaignPage.Mycamp',
  view: MycampView,
  reducer: reducers<MycampState>().on(MycampAction.action, (s) => s.clone()),
});
