// An empty section, for the slots whose sections are not drawn yet.

import { Box } from '@mui/material';
import { BaseState, defineComponent, type Connector } from '../../../../framework';
import type { CrowdfundFormState } from '../state';

export class PendingState extends BaseState {}

export const pendingComponent = (name: string) =>
  defineComponent<PendingState>({ name: `CrowdfundFormPage.${name}`, view: () => <Box data-testid={`section-${name}`} /> });

export const pendingConnector: Connector<CrowdfundFormState, PendingState> = { get: () => new PendingState() };
