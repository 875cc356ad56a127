// Perks and creators: the changes show at once or after the answer, and a call
// without an answer puts the screen back as it was before the tap. A completing
// action finds its row or perk by the record itself.

import PeopleIcon from '@mui/icons-material/People';
import { Box, Typography } from '@mui/material';

import type { LabelModel } from '@/models/project';
import type { SearchPeopleResult } from '@/models/search';
import { openMemberProfile } from '@/pages/profile/publicprofile_page/open';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { redTop } from '@/widgets/notices';
import { showSearch } from '@/widgets/search/search_frame';
import { SearchPeopleBarDelegate } from '@/widgets/search/searchpeoplebar_delegate';

import { APPROVAL, approvalText } from '../shared/approval';
import { CrowdfundFormActionCreator as C, type LabelTap, type PeopleAt } from './action';
import { editAllowed, openSheet } from './effect_edit';
import type { Ctx } from './effect_form';
import { EditTexts } from './texts';

/**
 * Shared notice for a server call that came back undefined, which the actions below read as no
 * answer.
 */
const failed = (ctx: Ctx) => ctx.services.notices.toast(redTop(EditTexts.unableToUpdate, 1));
/**
 * Looks the person up by object identity, not by id, so a copy of the record gives -1. The index
 * is taken afresh at each use because rows can come or go while a call is awaited.
 */
const rowOf = (ctx: Ctx, person: SearchPeopleResult) => ctx.state.peoples.indexOf(person);
/**
 * Does nothing when the person is no longer in the list, so a late answer cannot put its code on
 * another row.
 */
const setCode = (ctx: Ctx, person: SearchPeopleResult, code: number) => {
  const index = rowOf(ctx, person);
  if (index >= 0) ctx.dispatch(C.onSetTeamApproval(code, index));
};
/**
 * Hands the reducer the label's current selected value along with its position. Calling it a
 * second time on the same label undoes the first call, which toggleLabel uses to roll back.
 */
const flip = (ctx: Ctx, label: LabelModel) => {
  const index = ctx.state.labelList.indexOf(label);
  if (index >= 0) ctx.dispatch(C.onUpdateLabelModel(ctx.state.labelList, index, label.selected));
};

export function openPerks(ctx: Ctx): void {
  if (editAllowed(ctx)) openSheet(ctx, 'perk');
}

/** A tile of the sheet: the kind flips at once; adding shows the card's spinner. */
export async function toggleLabel(ctx: Ctx, [list, index]: LabelTap): Promise<void> {
  const label = list[index];
  if (!label) return;
  // The flip must come before the branch below: selected is read from the same record afterwards,
  // so true there means the tile was just switched on and the perk has to be added.
  flip(ctx, label);
  const projectId = ctx.state.project.id ?? 0;
  const { server } = ctx.services;
  let answer: unknown;
  if (label.selected) {
    // Kept in a local so that forward and reverse reach the same controller, whatever the state
    // holds after the wait.
    const spinner = ctx.state.addPerkAnimationController;
    spinner?.forward();
    answer = await server.addPerk(label.id ?? 0, projectId);
    spinner?.reverse();
  } else {
    answer = await server.removePerk(label.id ?? 0, projectId);
  }
  logger.debug(`perk ${label.id}: ${JSON.stringify(answer ?? null)}`);
  // Only undefined counts as no answer; a null passes as one. The second flip returns the tile to
  // what it was before the tap.
  if (answer === undefined && !ctx.isDisposed) {
    failed(ctx);
    flip(ctx, label);
  }
}

/** A chip's delete mark, on a draft only: the chip leaves once the server answered. */
export async function removePerkChip(ctx: Ctx, [list, index]: LabelTap): Promise<void> {
  // Returns without a notice for any stage but 0, and also when the campaign has no stage at all.
  if (ctx.state.project.applicationStatus !== 0) return;
  const label = list[index];
  if (!label) return;
  try {
    const answer = await ctx.services.server.removePerk(label.id ?? 0, ctx.state.project.id ?? 0);
    logger.debug(`perk ${label.id} removed: ${JSON.stringify(answer ?? null)}`);
    if (ctx.isDisposed) return;
    // The selected check matters because the tile may have been switched off in the sheet during
    // the wait; flipping it then would switch the perk back on.
    if (answer === undefined) failed(ctx);
    else if (label.selected) flip(ctx, label);
  } catch (e) {
    logger.error(e);
  }
}

/** The people search; the chosen person is asked into the team. */
export async function addCreator(ctx: Ctx): Promise<void> {
  if (!editAllowed(ctx)) return;
  const person = await showSearch(ctx, SearchPeopleBarDelegate);
  if (!person || ctx.isDisposed) return;
  // The row has to be in the list before a code can be set, since setCode finds it there by the
  // same record.
  ctx.dispatch(C.onSetPeople(person));
  setCode(ctx, person, APPROVAL.loading);
  let answer: unknown;
  try {
    answer = await ctx.services.server.addPeople(person.id ?? 0, ctx.state.project.id ?? 0);
  } catch (e) {
    logger.error(e);
    ctx.state.addPeopleAnimationController?.reverse();
    return;
  }
  if (ctx.isDisposed) return;
  // The row was added before asking, so without an answer it is taken out again, at the place it
  // holds now and not where it was inserted.
  if (answer === undefined) {
    failed(ctx);
    const index = rowOf(ctx, person);
    if (index >= 0) ctx.dispatch(C.onUpdatePeopleModel(ctx.state.peoples, index));
    return;
  }
  setCode(ctx, person, APPROVAL.sent);
}

/** The remove mark: "Deleting.." while asked; "Yes" removes the row once the server answered. */
export async function removeCreator(ctx: Ctx, [rows, index]: PeopleAt): Promise<void> {
  if (ctx.state.project.applicationStatus !== 0) {
    // Called for its stage notice only; the result is not needed because the action ends here
    // either way.
    editAllowed(ctx);
    return;
  }
  const person = rows[index];
  if (!person) return;
  // Read before the deleting code is set, which replaces it; a removal without an answer restores
  // this value.
  const before = person.approval;
  // The promise is stored and not awaited yet, so the deleting code below reaches the row while
  // the dialog is still open.
  const asked = showConfirm(ctx, {
    icon: <PeopleIcon sx={{ color: 'red', fontSize: 48 }} />,
    title: <Typography sx={{ color: '#000', fontSize: 18, textAlign: 'center' }}>Participation Request</Typography>,
    content: (
      <Box
        sx={{
          textAlign: 'center',
          p: 1,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Box component="span" sx={{ color: 'grey.600' }}>
          Are you sure you want to remove
        </Box>
        <Box component="span" sx={{ color: 'orange' }}>{` @${person.username2 ?? ''}`}</Box>
      </Box>
    ),
    firstLabel: 'Yes',
    secondLabel: 'Cancel',
  });
  setCode(ctx, person, APPROVAL.deleting);
  if (!(await asked) || ctx.isDisposed) return;
  let answer: unknown;
  try {
    answer = await ctx.services.server.removePeople(person.id ?? 0, ctx.state.project.id ?? 0);
  } catch (e) {
    logger.error(`Remove::${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (ctx.isDisposed) return;
  if (answer === undefined) {
    failed(ctx);
    // A row that had no code before falls back to pending; a code of 0 is kept, since only null
    // and undefined are replaced.
    setCode(ctx, person, before ?? APPROVAL.pending);
    return;
  }
  ctx.services.notices.toast(redTop(`Removed ${person.username2 ?? ''}`, 1));
  const at = rowOf(ctx, person);
  if (at >= 0) ctx.dispatch(C.onUpdatePeopleModel(ctx.state.peoples, at));
}

/** The approval badge: a declined invitation can be sent again; any other code is named. */
export async function requestBadge(ctx: Ctx, [person, projectId]: [SearchPeopleResult, number, number]): Promise<void> {
  // A missing code also differs from declined, so it takes the notice path as well and no
  // invitation is sent.
  if (person.approval !== APPROVAL.declined) {
    ctx.services.notices.toast({
      message: approvalText(person.approval),
      tone: 'plain',
      position: 'center',
      seconds: 1,
      background: '#757575',
      textColor: '#fff',
    });
    return;
  }
  const resend = await showConfirm(ctx, {
    icon: <PeopleIcon sx={{ color: 'red', fontSize: 48 }} />,
    title: <Typography sx={{ color: '#000', fontSize: 18, textAlign: 'center' }}>Request is declined</Typography>,
    firstLabel: 'Resend',
    secondLabel: 'Cancel',
  });
  if (!resend || ctx.isDisposed) return;
  const answer = await ctx.services.server.updateTeamApprovalWhere(person.id ?? 0, projectId);
  logger.debug(`resend: ${JSON.stringify(answer ?? null)}`);
  if (ctx.isDisposed) return;
  // The badge moves to pending only after an answer; until then the row still reads declined.
  if (answer === undefined) failed(ctx);
  else setCode(ctx, person, APPROVAL.pending);
}

export function openCreator(ctx: Ctx, username2: string | undefined): void {
  // The profile's promise is dropped on purpose with void: the caller continues at once and gets
  // nothing back.
  void openMemberProfile(ctx.navigator, username2, false);
}
