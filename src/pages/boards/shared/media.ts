/** The media kind that the referral actions carry as their last element. */
export const MediaType = { movie: 'movie' } as const;
export type MediaTypeValue = (typeof MediaType)[keyof typeof MediaType];

/**
 * A referral row's "list of seven": film id, backdrop path, title, overview,
 * poster path, short link, media type.
 */
export type ReferralSeven = [
  id: number,
  backdrop: string,
  title: string,
  overview: string,
  poster: string,
  link: string,
  type: MediaTypeValue,
];
export type ReferralSix = [id: number, backdrop: string, title: string, overview: string, poster: string, link: string];

export function withMediaType(six: ReferralSix): ReferralSeven {
  return [...six, MediaType.movie];
}
