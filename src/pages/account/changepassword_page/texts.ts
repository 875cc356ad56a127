/**
 * Text shown when the phone or PIN is missing.
 */
export const ChangepasswordMessages = {
  required: 'Please all fields required',
} as const;
