/*
 * Fills the sample page's setting slot with an empty column that holds no data.
 */
import { type Connector, defineComponent } from '@/framework';

import type { VideoState } from '../state';

export type SettingState = Record<string, never>;

/**
 * One shared object, so each get returns the same reference.
 */
const emptySetting: SettingState = {};

export const settingConnector: Connector<VideoState, SettingState> = { get: () => emptySetting };

export const SettingComponent = defineComponent<SettingState>({
  name: 'VideoPage.Setting',
  view: () => <div style={{ display: 'flex', flexDirection: 'column' }} />,
  shouldUpdate: () => false,
});
