/*
 * Turns page actions into new states: a handler clones the state, edits the clone and returns it.
 * The clone is shallow for the comment pages, so the comment handlers change a list that the
 * previous state also holds. Counters are kept apart from the lists and flags they describe, and
 * the handlers that add, remove or toggle move both together. Payloads arrive untyped, so numbers
 * pass through a check while other values are mostly cast as they come.
 */
import { type Action, reducers } from '@/framework';
import { logger } from '@/platform/logger';

import { ProjectActionCreator as A } from './action';
import type { ProjectState } from './state';

type R = (state: ProjectState, action: Action<unknown>) => ProjectState;

/** A reducer that copies the state and sets one field to the payload. */
function set<K extends keyof ProjectState>(key: K, fallback: ProjectState[K]): R {
  return (state, action: Action<unknown>) => {
    const next = state.clone();
    // Only null and undefined give way to the fallback; false and 0 are kept. The fallback is one
    // object for the life of the module, so an empty array given here must not be edited in place.
    next[key] = (action.payload ?? fallback) as ProjectState[K];
    return next;
  };
}

/**
 * The clone is returned even if `edit` leaves early, so an ignored payload still yields a new
 * state object.
 */
function change(edit: (next: ProjectState, payload: unknown) => void): R {
  return (state, action: Action<unknown>) => {
    const next = state.clone();
    edit(next, action.payload);
    return next;
  };
}

/**
 * Turns NaN, infinities and non-numbers into 0, so that they cannot spoil later sums. Negative
 * numbers pass.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const reducer = reducers<ProjectState>()
  .on(A.action, (s) => s.clone())
  .on(
    A.setProjectDetails,
    change((n, p) => {
      if (p) n.project = p as ProjectState['project'];
    }),
  )
  .on(A.setPlayVideo, set('playVideo', false))
  .on(
    A.setDonationAmount,
    change((n, p) => {
      n.donationAmount = num(p);
    }),
  )
  .on(
    A.setChar,
    change((n, p) => {
      // Spreading splits by code point, so 'a😀b' counts 3 where `length` would say 4.
      n.charCount = [...(typeof p === 'string' ? p : '')].length;
    }),
  )
  .on(
    A.setCommentModel,
    change((n, p) => {
      // The payload's own array becomes the list, and later additions and removals edit that same
      // array. The total is not touched here.
      n.commentPages.comments = (p as ProjectState['commentPages']['comments']) ?? [];
    }),
  )
  .on(
    A.setComment,
    change((n, p) => {
      if (!p) return;
      (n.commentPages.comments ??= []).unshift(p as NonNullable<ProjectState['commentPages']['comments']>[number]);
      n.totalNoOfComments += 1;
    }),
  )
  .on(
    A.setLikes,
    change((n, p) => {
      n.likes = num(p);
    }),
  )
  .on(
    A.updateLikes,
    change((n, p) => {
      // Counts from the payload, not from the state: a payload of 7 gives 8.
      n.likes = num(p) + 1;
    }),
  )
  .on(
    A.updateReminder,
    change((n, p) => {
      n.reminders = num(p) + 1;
    }),
  )
  .on(
    A.setReminder,
    change((n, p) => {
      n.reminders = num(p);
    }),
  )
  .on(A.setTeamModel, set('team', []))
  .on(
    A.setDonations,
    change((n, p) => {
      n.donations = num(p);
    }),
  )
  .on(A.setPerks, set('perks', []))
  .on(A.setShare, set('share', undefined))
  .on(
    A.setCountMemberLike,
    change((n, p) => {
      const [found, status] = (p as [boolean, number] | undefined) ?? [false, 0];
      n.isLikeFound = found;
      n.memberLikeStatus = status;
    }),
  )
  .on(
    A.setCountMemberReminder,
    change((n, p) => {
      const [found, status] = (p as [boolean, number] | undefined) ?? [false, 0];
      n.isReminderFound = found;
      n.memberReminderStatus = status;
    }),
  )
  .on(
    A.setUnlike,
    change((n) => {
      n.likes -= 1;
      n.memberLikeStatus = 0;
    }),
  )
  .on(
    A.setUnRemind,
    change((n) => {
      n.reminders -= 1;
    }),
  )
  .on(
    A.removeCommentMessage,
    change((n, p) => {
      const index = (p as [unknown, number] | undefined)?.[1];
      const list = n.commentPages.comments;
      // A position outside the list must leave the total alone too, or the two would drift apart.
      if (!list || index === undefined || index < 0 || index >= list.length) return;
      list.splice(index, 1);
      n.totalNoOfComments -= 1;
    }),
  )
  .on(A.setMember, set('owner', undefined))
  .on(A.setVideoPlayerController, set('videoPlayerController', undefined))
  .on(A.setPlayerController, set('playerController', undefined))
  .on(
    A.onDisposeOldController,
    change((n) => {
      // Released before the reference is dropped, since afterwards this state has no way to reach
      // the controller.
      n.videoPlayerController?.dispose();
      n.videoPlayerController = undefined;
    }),
  )
  .on(A.isPlaying, set('isPlaying', false))
  // The player takes the new volume in the effect that raised this.
  .on(
    A.volumeToggle,
    change((n, p) => {
      // Takes the current volume as payload: exactly 0 gives 1, anything else, such as 0.5, gives
      // 0.
      n.volume = p === 0 ? 1.0 : 0.0;
    }),
  )
  .on(
    A.updateDonationAmount,
    change((n, p) => {
      // With 500 raised and 2 donations, a payload of 1,000 gives 1,500 and 3, and the entered
      // amount is cleared.
      n.raised += num(p);
      n.donations += 1;
      n.donationAmount = 0;
    }),
  )
  .on(
    A.setPreviews,
    change((n, p) => {
      n.previews = num(p);
    }),
  )
  .on(A.setIsCommentsLoading, set('isCommentsLoading', false))
  .on(
    A.setIsLikeFound,
    change((n, p) => {
      n.isLikeFound = p === true;
      // The count moves on every dispatch, even if the flag already had that value, so callers
      // must send this only for a real turn. `undo` in the toggle effects compares the flag first
      // for this reason.
      n.likes += p === true ? 1 : -1;
    }),
  )
  .on(
    A.setIsReminderFound,
    change((n, p) => {
      n.isReminderFound = p === true;
      n.reminders += p === true ? 1 : -1;
    }),
  )
  .on(A.setIsPerkLoading, set('isPerkLoading', false))
  .on(
    A.setTotalNoOfComments,
    change((n, p) => {
      n.totalNoOfComments = num(p);
    }),
  )
  .on(A.isLoadingMore, set('isLoadingMore', false))
  .on(
    A.loadMore,
    change((n, p) => {
      const page = p as ProjectState['commentPages'] | undefined;
      if (!page) return;
      const loaded = page.comments ?? [];
      logger.debug('====== PAGE D =========');
      logger.debug(`comments: ${loaded.length}`);
      logger.debug(`currentPage: ${page.currentPage}`);
      logger.debug(`totalPageCount: ${page.totalPageCount}`);
      logger.debug(`nextPage: ${page.nextPage}`);
      logger.debug('====== PAGE D =========');
      (n.commentPages.comments ??= []).push(...loaded);
      // Copied even when the page brought no comments. The total item count is deliberately not
      // among the copied numbers, so the state keeps its own.
      n.commentPages.currentPage = page.currentPage;
      n.commentPages.totalPageCount = page.totalPageCount;
      n.commentPages.nextPage = page.nextPage;
    }),
  );
