/*
 * Copies the page state's title into a fresh HeaderState on each read; nothing is written back.
 */
import type { Connector } from '../../../../framework';
import type { PublicprofileState } from '../state';
import { HeaderState } from './header_component';

export const headerConnector: Connector<PublicprofileState, HeaderState> = {
  get: (s) => Object.assign(new HeaderState(), { title: s.title }),
};
