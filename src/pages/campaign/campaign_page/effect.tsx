/*
 * Turns the campaign page's actions into work: lifecycle actions start the promotion load, build
 * the scroll controllers and release what the page holds, while taps open sheets, dialogs, forms
 * and project pages. Server reads and updates are done in effect_hub; the handlers here decide
 * when to call them, and for deletions and team requests they wait for the member's answer first.
 * Results come back as dispatched actions that the reducer applies. Handlers with work left after
 * a dialog or the crowdfund form check isDisposed before going on, because the page may have
 * closed meanwhile.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import PeopleIcon from '@mui/icons-material/People';
import Box from '@mui/material/Box';

import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import type { ProjectDeatilsModel, TeamModel } from '@/models/project';
import { openProjectPage } from '@/pages/project/project_page/open';
import { logger, logStep } from '@/platform/logger';
import { AlertCard } from '@/widgets/alert_card';
import { answerOnce, CardDialogFrame } from '@/widgets/confirm';
import { dominantColor } from '@/widgets/dominant_color';
import { redTop } from '@/widgets/notices';
import { buildScrollControllers } from '@/widgets/paged_list/scroll_controller';
import { showSlotSheet } from '@/widgets/sheet_close';

import { openBootstrapForm } from '../bootstrapform_page/open';
import { openCrowdfundForm } from '../crowdfundform_page/open';
import { CampaignPageActionCreator as A, type RowOf } from './action';
import {
  acceptRequest,
  declineRequest,
  deleteDraft,
  loadFeatured,
  loadMyCampaigns,
  loadPromotions,
  releaseHub,
} from './effect_hub';
import type { CampaignPageState } from './state';
import { CampaignTexts as T } from './texts';

type Ctx = EffectContext<CampaignPageState>;

function _onInit(_a: Action, ctx: Ctx): void {
  // Not awaited, so the handler returns while the promotions are still loading. The colour source
  // is a parameter, which is how the tests pass in their own.
  void loadPromotions(ctx, dominantColor);
}

function _onBuild(_a: Action, ctx: Ctx): void {
  logStep('_onBuild');
  // The controllers reach state through these two creators, and releaseHub later disposes them
  // from there.
  buildScrollControllers(ctx, { animation: A.onSetAnimationController, scroll: A.onSetScrollController });
}

function _onDispose(_a: Action, ctx: Ctx): void {
  logStep('_onDispose');
  // Releases only what has already reached state; a header player still opening at this moment is
  // disposed by initVideoController itself.
  releaseHub(ctx);
}

async function _onCampaignBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  await showSlotSheet(ctx, 'option');
}

async function _onMyCampaignListBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  // The read runs while the sheet is up; awaiting it here would hold the sheet back until the
  // server answered.
  void loadMyCampaigns(ctx);
  await showSlotSheet(ctx, 'myprojects');
}

async function _onFeaturedCampaignListBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  void loadFeatured(ctx);
  await showSlotSheet(ctx, 'featured');
}

async function _onCrowdfundTapped(action: Action<ProjectDeatilsModel>, ctx: Ctx): Promise<void> {
  if (!action.payload) return;
  // The form edits this very record in place; on its return the rows are drawn again from
  // the same records (a new list of them, since rows redraw on a changed list), with no new read.
  await openCrowdfundForm(ctx.navigator, { project: action.payload });
  if (ctx.isDisposed) return;
  const s = ctx.getState();
  // includes compares by identity. A record that is not in the list, such as one fresh from
  // newCampaign, causes no redraw, and neither does an old record whose list was read again into
  // new objects while the form was open.
  if (s.myCampaignList.includes(action.payload)) ctx.dispatch(A.onSetMyCampaignListModel([...s.myCampaignList]));
}

async function _onFeaturedItemTapped(action: Action<ProjectDeatilsModel>, ctx: Ctx): Promise<void> {
  if (!action.payload) return;
  await openProjectPage(ctx.navigator, { project: action.payload });
}

const cardTitle = (text: string) => <Box sx={{ color: '#000', fontSize: 18, p: 1 }}>{text}</Box>;
/**
 * Cuts the text off after four lines; extra adds a bottom margin of 4 theme spacing units.
 */
const cardText = (text: string, extra?: boolean) => (
  <Box
    sx={{
      color: 'grey.600',
      textAlign: 'center',
      p: 1,
      width: '60vw',
      mx: 'auto',
      display: '-webkit-box',
      WebkitLineClamp: 4,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      mb: extra ? 4 : 0,
    }}
  >
    {text}
  </Box>
);

async function _onBtnDeleteTapped(action: Action<RowOf<ProjectDeatilsModel>>, ctx: Ctx): Promise<void> {
  const row = action.payload;
  if (!row) return;
  logger.debug(`delete row ${row.index}`);
  // Gives true only for Yes on a row whose applicationStatus is exactly 0, so a missing status is
  // refused as well. Cancel and dismissal give false.
  const go = await ctx.showDialog<boolean>(
    (close) => {
      const once = answerOnce(close);
      return (
        <CardDialogFrame onDismiss={() => once(false)}>
          <AlertCard
            backgroundColor="#fff"
            icon={<DeleteIcon sx={{ color: '#F44336', fontSize: 48 }} />}
            title={cardTitle(T.deleteTitle)}
            content={cardText(T.deleteText)}
            firstLabel={T.yes}
            secondLabel={T.cancel}
            callback={(yes) => {
              if (!yes) return once(false);
              // Only a draft may go; the dialog stays for anything else.
              if (row.record.applicationStatus !== 0) return ctx.services.notices.toast(redTop(T.cannotDelete, 1));
              once(true);
            }}
          />
        </CardDialogFrame>
      );
    },
    { kind: 'bare' },
  );
  // The strict comparison makes any result other than true count as a no.
  if (go !== true || ctx.isDisposed) return;
  // The whole row goes along: its id is sent to the server, and the record lets the reducer find
  // the row again after the wait.
  await deleteDraft(ctx, row);
}

async function _onBtnRequestTapped(action: Action<RowOf<TeamModel>>, ctx: Ctx): Promise<void> {
  const row = action.payload;
  if (!row) return;
  const answer = await ctx.showDialog<'accept' | 'decline'>(
    (close) => {
      const once = answerOnce(close);
      return (
        <CardDialogFrame onDismiss={() => once(undefined as never)}>
          <AlertCard
            backgroundColor="#fff"
            icon={<PeopleIcon sx={{ color: '#4CAF50', fontSize: 48 }} />}
            title={cardTitle(T.requestTitle)}
            content={cardText(T.requestText, true)}
            firstLabel={T.accept}
            secondLabel={T.decline}
            callback={(yes) => once(yes ? 'accept' : 'decline')}
          />
        </CardDialogFrame>
      );
    },
    { kind: 'bare' },
  );
  if (ctx.isDisposed) return;
  // A dismissed dialog gives undefined, which matches neither branch, so the request stays open
  // and nothing is sent.
  if (answer === 'accept') await acceptRequest(ctx, row);
  else if (answer === 'decline') await declineRequest(ctx, row);
}

/**
 * A handler runs only if it is registered here, so a new action needs an entry in this chain as
 * well as a creator.
 */
export const effect = effects<CampaignPageState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.campaignBtnTapped, _onCampaignBtnTapped)
  .on(A.myCampaignTapped, _onMyCampaignListBtnTapped)
  .on(A.featuredCampaignTapped, _onFeaturedCampaignListBtnTapped)
  .on(A.crowdfundTapped, _onCrowdfundTapped)
  .on(A.btnDeleteTapped, _onBtnDeleteTapped)
  .on(A.featuredItemTapped, _onFeaturedItemTapped)
  .on(A.btnRequestTapped, _onBtnRequestTapped)
  .on(A.projectTapped, (_a, ctx) => {
    void ctx.navigator.push('projectpage', { id: 0, bgpic: '', title: '', posterpic: '', episodeModel: '' });
  })
  .on(A.bootstrapTapped, (_a, ctx) => {
    void openBootstrapForm(ctx.navigator, { id: 0 }, 'bootstrapformpage');
  });
