/*
 * Fills the page with black and centres the player in it, or a white spinner for as long as
 * playerController is unset.
 */
import { CircularProgress } from '@mui/material';

import type { ViewProps } from '@/framework';
import { PlayerView } from '@/platform/player';
import { objectKey } from '@/widgets/object_key';

import type { StreamState } from './state';

/**
 * The player's key comes from the controller object, which ties the mounted PlayerView to that
 * controller.
 */
export function StreamPageView({ state }: ViewProps<StreamState>) {
  return (
    <div
      data-testid="stream-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'black',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.playerController ? (
        <PlayerView key={objectKey(state.playerController)} player={state.playerController} />
      ) : (
        <CircularProgress style={{ color: 'white' }} />
      )}
    </div>
  );
}
