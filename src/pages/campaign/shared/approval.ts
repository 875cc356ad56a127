// The team approval codes: 0–2 come from the server, 3–5 exist only on the
// device while an operation on a row is under way.

const TEXTS: Record<number, string> = {
  0: 'Pending',
  1: 'Accepted',
  2: 'Declined',
  3: 'Deleting..',
  4: 'Loading..',
  5: 'Request sent',
};

export const APPROVAL = { pending: 0, accepted: 1, declined: 2, deleting: 3, loading: 4, sent: 5 } as const;

export function approvalText(code: number | undefined): string {
  return (code !== undefined && TEXTS[code]) || 'Waiting';
}

/** Green for accepted, red for declined, grey otherwise. */
export function approvalColor(code: number | undefined): string {
  if (code === APPROVAL.accepted) return '#4CAF50';
  if (code === APPROVAL.declined) return '#F44336';
  return '#9E9E9E';
}
