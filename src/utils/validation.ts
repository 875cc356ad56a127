import type { ProjectDeatilsModel } from '../models/project';
import { logger } from '../platform/logger';

/** A campaign is ready for review when its main fields are filled and it has a perk and a team member. */
export function validateProjectForSubmission(
  perks: readonly unknown[] | null | undefined,
  team: readonly unknown[] | null | undefined,
  project: ProjectDeatilsModel,
): boolean {
  logger.debug(String(project));
  if (!((project.id ?? 0) > 0)) return false;
  if (project.title == null) return false;
  if (!((project.goal ?? 0) > 0)) return false;
  if (!((project.duration ?? 0) > 0)) return false;
  if (project.description == null) return false;
  if (project.video == null) return false;
  return (perks?.length ?? 0) > 0 && (team?.length ?? 0) > 0;
}
