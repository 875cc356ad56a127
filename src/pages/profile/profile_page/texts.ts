// The texts the profile tab shows, as pure rules of its state.

import type { Member, TitleModel } from '@/models/member';
import type { Preference } from '@/models/preference';
import { getCurrency } from '@/utils/currency_convert';
import { formatNo } from '@/utils/format_no';
import { stageName } from '@/widgets/project_stage';

/** "~ " before the public name when it is also the login name, "@" otherwise (also when there is none). */
export function usernamePrefix(username2: string | undefined, member: Member | undefined): string {
  return username2 !== undefined && username2 === member?.username ? '~ ' : '@';
}

export function usernameText(username2: string | undefined): string {
  return username2 ?? ' Add your username';
}

/** An empty bio stays empty; only an absent one asks for it. */
export function bioText(bio: string | undefined): string {
  return bio ?? '~ Add bio';
}

export function titlesText(titles: readonly TitleModel[]): string {
  return titles.map((t) => t.name ?? '').join(', ');
}

export function threadsText(commentCount: number | undefined): string {
  const n = commentCount ?? 0;
  return n < 1 ? 'Threads' : `${formatNo(n)} Threads`;
}

export function likesToast(myLikes: number): string {
  return `You have ${formatNo(myLikes)} likes from your campaigns`;
}

/** The deposit dialog is only for members of exactly "TZ". */
export function balanceDialogKind(isoCode: string | undefined): 'deposit' | 'payment' {
  return isoCode === 'TZ' ? 'deposit' : 'payment';
}

export function balanceText(
  balance: number | undefined,
  preference: Preference | undefined,
  isoCode: string | undefined,
): string {
  return getCurrency(balance ?? 0, preference?.dollarRate, isoCode);
}

/** A project status as the thread card shows it: in capitals. */
export function projectStatusText(status: number | undefined): string {
  return stageName(status).toUpperCase();
}

/** The reply box of a comment row: "Reply", or "Replied by you" with the count. */
export function replyBoxParts(replyCount: number): [string] | [string, string, string] {
  return replyCount < 1 ? ['Reply'] : ['Replied by you', ' | ', formatNo(replyCount)];
}

export const PhotoMessages = {
  unable: 'Unable to update',
  failed: 'Fail to upload',
} as const;

export const TitleMessages = {
  limit: 'You can only choose 5',
  added: 'Added ',
  removed: 'Removed ',
  unable: 'Unable to update',
} as const;
