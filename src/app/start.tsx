import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createApp } from './app';
import { runStartup } from './startup';

/** Start-up: the push and notification steps (bounded, never fatal), then the application. */
export async function main(): Promise<void> {
  // Development and test builds only; production builds leave the module out.
  const devtools = __DEV_TOOLS__ ? await import('./devtools') : undefined;
  devtools?.installDevTools();
  await runStartup();
  const app = await createApp();
  devtools?.installRouteOpener(app.navigator);
  createRoot(document.getElementById('root')!).render(<StrictMode>{app.element}</StrictMode>);
}
