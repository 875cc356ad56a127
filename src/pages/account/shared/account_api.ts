// The server operations the account pages use, in one place.

import { ApiHelper } from '../../../api/apihelper';
import type { SignupRequest } from '../start_page/flow';

/**
 * Each entry looks its method up on `ApiHelper` at the moment of the call and keeps `ApiHelper` as
 * the receiver, which a bare method reference would lose.
 */
export const accountApi = {
  // The password comes before the username; both are strings, so swapped arguments would still
  // compile.
  signMember: (password: string, username: string) => ApiHelper.signMember(password, username),
  updateFirebaseToken: (token: string, memberId: number) => ApiHelper.updateFirebaseToken(token, memberId),
  // Unpacks the request object into positional arguments, whose order has to follow
  // `ApiHelper.addMember`.
  addMember: (r: SignupRequest) =>
    // Without a stored push token the request carries none.
    ApiHelper.addMember(r.countryCode, r.countryName, r.firebaseToken ?? (undefined as unknown as string), r.isoCode, r.pin, r.phone),
  addCode: (phone: string) => ApiHelper.addCode(phone),
  // The code comes first and the phone second, again two strings.
  verifyCodeByPhone: (code: string, phone: string) => ApiHelper.verifyCodeByPhone(code, phone),
  changePassword: (password: string, username: string) => ApiHelper.changePassword(password, username),
  getMemberByPhoneUsername: (username: string) => ApiHelper.getMemberByPhoneUsername(username),
  getMemberByUsername: (username2: string) => ApiHelper.getMemberByUsername(username2),
  getCurrentUser: () => ApiHelper.getCurrentUser(),
  getSettings: () => ApiHelper.getSettings(),
  countCommentUnRead: (memberId: number) => ApiHelper.countCommentUnRead(memberId),
};
