import { BaseState } from '@/framework';

/** The contact card is built from fixed texts only. */
export class ContactState extends BaseState {}

export function initState(): ContactState {
  return new ContactState();
}
