import { CircularProgress } from '@mui/material';
import type { ViewProps } from '../../../framework';
import { PlayerView } from '../../../platform/player';
import type { StreamState } from './state';

export function StreamPageView({ state }: ViewProps<StreamState>) {
  return (
    <div
      data-testid="stream-page"
      style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.playerController ? (
        <PlayerView key={keyOf(state.playerController)} player={state.playerController} />
      ) : (
        <CircularProgress style={{ color: 'white' }} />
      )}
    </div>
  );
}

const keys = new WeakMap<object, string>();
let n = 0;
function keyOf(o: object): string {
  let k = keys.get(o);
  if (!k) keys.set(o, (k = `p${++n}`));
  return k;
}
