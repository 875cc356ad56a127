import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app/app';
import { installDevTools, installRouteOpener } from './app/devtools';
import { runStartup } from './app/startup';

if (__DEV_TOOLS__) installDevTools();

/** Start-up: the push and notification steps (bounded, never fatal), then the application. */
export async function main(): Promise<void> {
  await runStartup();
  const app = await createApp();
  if (__DEV_TOOLS__) installRouteOpener(app.navigator);
  createRoot(document.getElementById('root')!).render(<StrictMode>{app.element}</StrictMode>);
}

void main();
