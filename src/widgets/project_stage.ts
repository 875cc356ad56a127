// The names of a project's application status, as every page shows them.

const NAMES: Record<number, string> = {
  0: 'Draft',
  1: 'Submmited',
  2: 'Reviewd',
  3: 'Approved',
  4: 'Funding',
  5: 'Declined',
  6: 'Closed',
  8: 'Deleted',
};

/** The name of a project status ("Pending" for an absent or unknown value). */
export function stageName(status: number | null | undefined): string {
  return (typeof status === 'number' && NAMES[status]) || 'Pending';
}
