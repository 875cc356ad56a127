/*
 * Shows the sheet of the user's own campaigns. The connector picks the list and its loading flag
 * from the page state, the view maps the projects to rows, and ListSheet decides what is visible.
 * Opening and deleting are requested through page actions.
 */
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';

import { CampaignPageActionCreator as A } from '../action';
import type { CampaignPageState } from '../state';
import { CampaignTexts as T, rowDay } from '../texts';
import { CampaignRow } from './campaign_row';
import { ListSheet } from './sheet_frame';

export class MyprojectsState extends BaseState {
  myCampaignList: ProjectDeatilsModel[] = [];
  myCampaignCount = 0;
  projectsLoading = false;
}

/**
 * Hands over the page's own array without a way back, so rows are removed through an action and
 * not here.
 */
export const myprojectsConnector: Connector<CampaignPageState, MyprojectsState> = {
  get: (s) =>
    Object.assign(new MyprojectsState(), {
      myCampaignList: s.myCampaignList,
      myCampaignCount: s.myCampaignCount,
      projectsLoading: s.projectsLoading,
    }),
};

function MyprojectsView({ state, dispatch }: ViewProps<MyprojectsState>) {
  // All rows get a menu here, whatever their status, unlike the participation list, where drafts
  // alone have one. Its action carries the index as well as the project.
  const rows = state.myCampaignList.map((project, index) => (
    <CampaignRow
      key={`card${project.id}`}
      rowKey={`card${project.id}`}
      project={project}
      lead={Adapt.px(20)}
      below={
        <>
          <Box sx={{ height: Adapt.px(16) }} />
          <Box data-testid="row-date" sx={{ color: 'grey.500', fontSize: 11 }}>
            {rowDay(project.created)}
          </Box>
        </>
      }
      onTap={() => dispatch(A.onCrowdfundTapped(project))}
      onMenu={() => dispatch(A.onBtnDeleteTapped(index, project))}
    />
  ));
  // The rows are built even while loading is true; ListSheet then shows the spinner in their
  // place.
  return (
    <ListSheet
      testId="hub-my-campaigns"
      title={T.myCampaigns}
      loading={state.projectsLoading}
      empty={T.noCampaigns}
      rows={rows}
    />
  );
}

export const MyprojectsComponent = defineComponent<MyprojectsState>({
  name: 'CampaignPage.Myprojects',
  view: MyprojectsView,
});
