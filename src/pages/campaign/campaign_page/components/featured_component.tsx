/*
 * Shows the participation sheet, with one row for each team in the featured list. The connector
 * copies the needed fields from the page state, the view turns the teams into CampaignRow
 * elements, and ListSheet chooses between spinner, rows and empty text. Taps are sent as page
 * actions, so the component changes no state itself.
 */
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { TeamModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';

import { CampaignPageActionCreator as A } from '../action';
import type { CampaignPageState } from '../state';
import { CampaignTexts as T, requestLine, rowDay } from '../texts';
import { CampaignRow } from './campaign_row';
import { ListSheet } from './sheet_frame';

export class FeaturedState extends BaseState {
  featuredCampaignList: TeamModel[] = [];
  featuredCampaignCount = 0;
  /**
   * The view does not draw it; the connector carries it over so that a new value on the page also
   * appears in this state.
   */
  approvalVersion = 0;
  featuredLoading = false;
}

/**
 * There is no set, so nothing flows back to the page this way. The list is the page's own array,
 * not a copy, and must not be altered here.
 */
export const featuredConnector: Connector<CampaignPageState, FeaturedState> = {
  get: (s) =>
    Object.assign(new FeaturedState(), {
      featuredCampaignList: s.featuredCampaignList,
      featuredCampaignCount: s.featuredCampaignCount,
      approvalVersion: s.approvalVersion,
      featuredLoading: s.featuredLoading,
    }),
};

function FeaturedView({ state, dispatch }: ViewProps<FeaturedState>) {
  // The index is fixed in the handlers at render time. Team ids must be unique in the list, since
  // they form the React keys.
  const rows = state.featuredCampaignList.map((team, index) => {
    const request = requestLine(team.approval);
    // Strictly 0: a team without a project, or with an undefined status, is not a draft and gets
    // no menu button.
    const draft = team.project?.applicationStatus === 0;
    return (
      <CampaignRow
        key={`card${team.id}`}
        rowKey={`card${team.id}`}
        project={team.project}
        labelSize={Adapt.px(24)}
        lead={0}
        below={
          <>
            <Box sx={{ height: Adapt.px(8) }} />
            <Box data-testid="row-date" sx={{ color: 'grey.500', fontSize: 11 }}>
              {rowDay(team.created)}
            </Box>
            <Box sx={{ height: Adapt.px(8) }} />
            <Box
              component="span"
              data-testid="row-request"
              sx={{
                display: 'inline-block',
                fontSize: 11,
                color: request.color,
                border: '1px solid rgba(158,158,158,0.2)',
                p: '4px',
              }}
            >
              {request.text}
            </Box>
          </>
        }
        onTap={() => {
          // A row whose team has no project ignores the tap, as there would be nothing to open.
          if (team.project) dispatch(A.onFeaturedItemTapped(team.project));
        }}
        onMenu={draft ? () => dispatch(A.onBtnRequestTapped(index, team)) : undefined}
      />
    );
  });
  return (
    <ListSheet
      testId="hub-participation"
      title={T.participation}
      loading={state.featuredLoading}
      empty={T.noParticipation}
      rows={rows}
    />
  );
}

export const FeaturedComponent = defineComponent<FeaturedState>({ name: 'CampaignPage.Featured', view: FeaturedView });
