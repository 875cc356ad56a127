// A signed-in member, a server answering the profile's loads, and comment pages.

import { openPage, type PageTest } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { CommentModel, CommentPagesModel, ReplyModel } from '@/models/comment';
import { Member, TitleModel } from '@/models/member';
import { Preference } from '@/models/preference';
import { ProjectDeatilsModel } from '@/models/project';
import { PaymentMethodModel, WalletModel } from '@/models/wallet';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import ProfilePage from './page';
import type { ProfileState } from './state';

/**
 * Id of the signed-in member; `comment` uses author 2, so its comments come from somebody else.
 */
export const ME = 1;

/**
 * `extra` is spread last, so it wins over the defaults, even with an explicit undefined: `member({
 * image: undefined })` has no image.
 */
export function member(extra: Partial<Member> = {}): Member {
  return new Member({
    id: ME,
    username: '255754000001',
    username2: 'amani',
    bio: 'Director',
    image: 'amani.png',
    phone: '255754000001',
    isoCode: 'TZ',
    ...extra,
  });
}

/**
 * Shared by the tests, so neither this array nor its entries should be changed in place.
 */
export const titles = [new TitleModel({ id: 1, name: 'Director' }), new TitleModel({ id: 2, name: 'Producer' })];

/** Answers for the seven opening loads. */
export function openingServer(): Partial<ServerApi> {
  return {
    countCommentUnRead: async () => 5,
    countComments: async () => 14,
    getTitles: async () => titles,
    // A new array per call, so a test may push to the held list without altering `titles`.
    getMemberDesigination: async () => [titles[0]],
    getPaymentMethodApi: async () => new PaymentMethodModel({ paymentMethods: [] }),
    getMyLikes: async () => 1500,
    getMyRewards: async () => 3,
    // Echoes the requested id as the wallet's member.
    getWalletApi: async (id: number) => new WalletModel({ memberId: id, balance: 1234567, id: 9 }),
  };
}

/**
 * The id also goes into the text: `comment(3)` reads "comment 3". The replies array is new per
 * call, so replies added in place stay with one comment.
 */
export function comment(id: number, extra: Partial<CommentModel> = {}): CommentModel {
  return new CommentModel({
    id,
    projectId: 7,
    comment: `comment ${id}`,
    status: 0,
    read: 0,
    created: '2026-01-15 08:00:00.000000',
    member: new Member({ id: 2, username2: 'neema' }),
    project: new ProjectDeatilsModel({ image: 'p.png', applicationStatus: 4 }),
    replies: [],
    ...extra,
  });
}

/**
 * The id may be undefined, for a reply that has none yet.
 */
export function reply(id: number | undefined, memberId: number, text = `reply ${id}`): ReplyModel {
  return new ReplyModel({ id, memberId, commentId: 1, reply: text, created: '2026-01-15 08:30:00.000000' });
}

/** One page of comments as the server answers it. */
export function commentPage(current: number, next: number, comments: CommentModel[], total = 2): CommentPagesModel {
  // Fills an empty record; `total` counts pages, while the item count is fixed at 14, as in
  // `countComments`.
  const p = CommentPagesModel.empty();
  Object.assign(p, { currentPage: current, nextPage: next, totalPageCount: total, totalItemCount: 14, comments });
  return p;
}

export interface Opened {
  page: PageTest<ProfileState>;
  services: FakeServices;
}

/** `user` null: nobody is signed in. */
export async function openProfile(
  server: Partial<ServerApi> = {},
  user: Member | null = member(),
  preference?: Preference,
): Promise<Opened> {
  // Overrides replace single answers, and the other opening answers stay.
  const services = fakeServices({ server: { ...openingServer(), ...server } });
  // Global values must be dispatched before the page opens, so its initial state can take them.
  // Omitting `user` signs in the default member, so null is needed for nobody.
  if (user) services.globals.dispatch(GlobalActionCreator.setUser(user));
  if (preference) services.globals.dispatch(GlobalActionCreator.setPreference(preference));
  const page = await openPage(ProfilePage, undefined, { services });
  return { page, services };
}
