/** One entry of the dialling-code picker. */
export interface Country {
  name: string;
  isoCode: string;
  /** With its "+", such as "+255". */
  dialCode: string;
}

export const DEFAULT_COUNTRY: Country = { name: 'Tanzania', isoCode: 'TZ', dialCode: '+255' };

/** The dial code as the server takes it: every "+" removed, trimmed. */
export function bareDialCode(dialCode: string): string {
  return dialCode.replace(/\+/g, '').trim();
}
