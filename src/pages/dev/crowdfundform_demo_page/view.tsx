/*
 * Shows the state's message as plain text, so the outcome stays readable on the page.
 */
import Box from '@mui/material/Box';
import type { ViewProps } from '../../../framework';
import type { CrowdfundDemoState } from './state';

export function CrowdfundDemoView({ state }: ViewProps<CrowdfundDemoState>) {
  return <Box data-testid="crowdfund-demo" sx={{ p: 2, color: '#fff' }}>{state.message}</Box>;
}
