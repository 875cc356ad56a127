/*
 * Turns profile actions into new page states. A handler clones the state, writes to the clone and
 * returns it, while some return the given state untouched when the payload is missing or matches
 * nothing. Comment pages and held titles are changed in place and shared between successive
 * states, so comment changes also raise `commentsRevision` to make them visible to the sheets.
 */
import { type Action, reducers } from '@/framework';
import type { CommentModel, CommentPagesModel, ReplyModel } from '@/models/comment';
import { type Member, TitleModel } from '@/models/member';
import type { PaymentMethodModel, WalletModel } from '@/models/wallet';
import { logger } from '@/platform/logger';

import { type Indexed, ProfileActionCreator as A } from './action';
import type { ProfileState } from './state';

type S = ProfileState;

/** A reducer setting one field from the payload. */
function sets<K extends keyof S>(field: K, fallback?: S[K]) {
  // The fallback replaces only null or undefined, so a payload of 0, false or an empty string is
  // stored as it is. Without a fallback, an absent payload clears the field.
  return (state: S, action: Action<S[K]>): S => {
    const next = state.clone();
    next[field] = (action.payload ?? fallback) as S[K];
    return next;
  };
}

/**
 * A new title list also resets the filter: both fields then point to the same array, so changing
 * one in place would change the other.
 */
function _onSetTitleModel(state: S, a: Action<TitleModel[]>): S {
  const next = state.clone();
  next.titles = a.payload ?? [];
  next.filteredTitles = a.payload ?? [];
  return next;
}

/**
 * Without a payload the previous wallet stays, but the balance becomes undefined.
 */
function _onSetWallet(state: S, a: Action<WalletModel>): S {
  const next = state.clone();
  if (a.payload) next.wallet = a.payload;
  next.balance = a.payload?.balance;
  return next;
}

/**
 * Clears the balance and leaves the wallet as it was.
 */
function _onSetBalance(state: S): S {
  const next = state.clone();
  next.balance = undefined;
  return next;
}

/**
 * Takes just the image from the member; a missing member or image clears it.
 */
function _onSetUser(state: S, a: Action<Member>): S {
  const next = state.clone();
  next.image = a.payload?.image;
  return next;
}

/**
 * Gives a new state object with no field changed.
 */
const copy = (state: S): S => state.clone();

/**
 * Appends a received page to the held record and takes over its paging numbers. With 10 comments
 * held and 5 received, the list grows to 15 and the revision rises by one. A page without comments
 * still updates the paging numbers.
 */
function _loadMore(state: S, a: Action<CommentPagesModel>): S {
  const page = a.payload;
  if (!page) return state;
  const received = page.comments ?? [];
  logger.debug('====== PAGE D =========');
  logger.debug(`comments:${received.length}`);
  logger.debug(`currentPage:${page.currentPage}`);
  logger.debug(`totalPageCount:${page.totalPageCount}`);
  logger.debug('itemsPerPage:null');
  logger.debug(`nextPage:${page.nextPage}`);
  logger.debug('====== PAGE D =========');
  const next = state.clone();
  const pages = next.commentPages;
  pages.comments ??= [];
  pages.comments.push(...received);
  pages.currentPage = page.currentPage;
  pages.totalPageCount = page.totalPageCount;
  pages.nextPage = page.nextPage;
  next.commentsRevision = state.commentsRevision + 1;
  return next;
}

/**
 * Puts the new comment first, so the one that was at index 0 moves to index 1.
 */
function _onSetComment(state: S, a: Action<CommentModel>): S {
  if (!a.payload) return state;
  const next = state.clone();
  (next.commentPages.comments ??= []).unshift(a.payload);
  next.commentsRevision = state.commentsRevision + 1;
  return next;
}

function _onSetReply(state: S, a: Action<Indexed<ReplyModel>>): S {
  // A missing payload gives index -1, which finds no comment, so the state comes back unchanged.
  const [reply, index] = a.payload ?? [undefined, -1];
  const comment = state.commentPages.comments?.[index];
  if (!reply || !comment) return state;
  const next = state.clone();
  (comment.replies ??= []).push(reply);
  next.commentsRevision = state.commentsRevision + 1;
  return next;
}

function _onRemoveReplyMessage(state: S, a: Action<Indexed<ReplyModel>>): S {
  const [reply, index] = a.payload ?? [undefined, -1];
  const replies = state.commentPages.comments?.[index]?.replies;
  // Replies are matched by object identity, so the payload must be the held object; a copy with
  // the same id isn't found.
  const at = reply && replies ? replies.indexOf(reply) : -1;
  if (at < 0) return state;
  const next = state.clone();
  replies!.splice(at, 1);
  next.commentsRevision = state.commentsRevision + 1;
  return next;
}

function _onSetChar(state: S, a: Action<string>): S {
  const next = state.clone();
  // Counts UTF-16 code units, so an emoji outside the basic plane counts as two. An absent text
  // counts as 0.
  next.replyLength = (a.payload ?? '').length;
  return next;
}

/** Appends the added title (its id and name only) to the held list in place, which the header counts. */
function _onUpdateDesignation(state: S, a: Action<TitleModel>): S {
  const title = a.payload;
  if (!title) return state;
  const next = state.clone();
  next.memberDesignations.push(new TitleModel({ id: title.id, name: title.name }));
  return next;
}

/** Takes every entry of the title id from the held list in place. */
function _onSetRemoveDesignation(state: S, a: Action<number>): S {
  const next = state.clone();
  const held = next.memberDesignations;
  // Runs backwards so that a removal doesn't shift entries still to be visited. With ids [1, 2, 2]
  // and payload 2, indexes 2 and 1 are removed and [1] remains.
  for (let i = held.length - 1; i >= 0; i--) if (held[i].id === a.payload) held.splice(i, 1);
  return next;
}

/**
 * Binds the actions to their handlers. `commentIndex`, `imageFile`, `croppedFile` and `image` have
 * no fallback, so dispatching their actions without a payload clears them.
 */
export const reducer = reducers<S>()
  .on(A.setPaymentMethod, sets<'paymentMethods'>('paymentMethods') as (s: S, a: Action<PaymentMethodModel>) => S)
  .on(A.setMyLikes, sets('myLikes', 0))
  .on(A.setMyRewards, sets('myRewards', 0))
  .on(A.setUnReadComment, sets('unreadCommentCount', 0))
  .on(A.setCountComments, sets('commentCount', 0))
  .on(A.setTitleModel, _onSetTitleModel)
  .on(A.setMemberDesignations, (s, a) => Object.assign(s.clone(), { memberDesignations: a.payload ?? [] }))
  .on(A.isDesignationsLoading, sets('isDesignationsLoading', false))
  .on(A.setWallet, _onSetWallet)
  .on(A.onSetBalance, _onSetBalance)
  .on(A.setUser, _onSetUser)
  .on(A.setName, copy)
  .on(A.isCommentLoading, sets('isCommentLoading', false))
  .on(A.isLoadingMore, sets('isLoadingMore', false))
  .on(A.loadMore, _loadMore)
  .on(A.setComment, _onSetComment)
  .on(A.setReply, _onSetReply)
  .on(A.removeReplyMessage, _onRemoveReplyMessage)
  .on(A.setCommentIndex, sets('commentIndex'))
  .on(A.updateFilteredTitles, sets('filteredTitles', []))
  .on(A.setUpdateDesignation, _onUpdateDesignation)
  .on(A.setRemoveDesignation, _onSetRemoveDesignation)
  .on(A.setImageFile, sets('imageFile'))
  .on(A.setCroppedFile, sets('croppedFile'))
  .on(A.setProfile, sets('image'))
  .on(A.setChar, _onSetChar);
