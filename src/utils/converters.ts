/*
 * Turns model values into what the screens show: a status number into a colour, and team entries
 * into people search results. Both conversions fill gaps with fixed fallbacks instead of throwing.
 */
import type { TitleModel } from '../models/member';
import type { TeamModel } from '../models/project';
import { SearchPeopleResult } from '../models/search';

/** Colour of a project's application status, #RRGGBB. */
const colours: Record<number, string> = {
  0: '#757575',
  1: '#FF9800',
  2: '#FFEB3B',
  3: '#4CAF50',
  4: '#009688',
  5: '#F44336',
  6: '#E91E63',
  8: '#F44336',
};

export const UNKNOWN_STATUS_COLOR = '#9E9E9E';

export function getProjectApplicationStatusColor(status: unknown): string {
  // A numeric text such as '3' is not converted; it gets the fallback, as does 2.5.
  if (typeof status !== 'number' || !Number.isInteger(status)) return UNKNOWN_STATUS_COLOR;
  // Integers without an entry, such as 7 or -1, end here too.
  return colours[status] ?? UNKNOWN_STATUS_COLOR;
}

/** The people of a campaign team, in order, as the people search shows them. */
export function convertToSearchPeopleResult(teams: readonly TeamModel[]): SearchPeopleResult[] {
  return teams.map((team) => {
    // An entry may lack its member. The titles are then undefined, whereas a member without titles
    // gives an empty list.
    const member = team.member;
    return SearchPeopleResult.fromParams({
      id: team.memberId ?? 0,
      name: member?.name ?? '',
      username: member?.username ?? '',
      username2: member?.username2 ?? '',
      image: member?.image ?? '',
      approval: team.approval,
      titles: member ? (member.titles ?? []).filter((t): t is TitleModel => t != null) : undefined,
    });
  });
}
