/** A short message over the page; a new one replaces the one on screen. */
export interface ToastRequest {
  message: string;
  tone: 'red' | 'green' | 'plain';
  position: 'top' | 'bottom';
  seconds: number;
}

export type ShowToast = (toast: ToastRequest) => void;

export const redBottom = (message: string, seconds: number): ToastRequest => ({ message, tone: 'red', position: 'bottom', seconds });
export const redTop = (message: string, seconds: number): ToastRequest => ({ message, tone: 'red', position: 'top', seconds });
export const greenTop = (message: string, seconds: number): ToastRequest => ({ message, tone: 'green', position: 'top', seconds });

/** The description of an error as shown to the member. */
export function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
