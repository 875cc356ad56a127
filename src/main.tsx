import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app/app';
import { runStartup } from './app/startup';

/** Start-up: the push and notification steps (bounded, never fatal), then the application. */
export async function main(): Promise<void> {
  // Development and test builds only; production builds leave the module out.
  const devtools = __DEV_TOOLS__ ? await import('./app/devtools') : undefined;
  devtools?.installDevTools();
  await runStartup();
  const app = await createApp();
  devtools?.installRouteOpener(app.navigator);
  createRoot(document.getElementById('root')!).render(<StrictMode>{app.element}</StrictMode>);
}

void main();
