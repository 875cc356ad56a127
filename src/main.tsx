import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDevTools } from './app/devtools';

if (__DEV_TOOLS__) installDevTools();

function App() {
  return <main data-testid="app-root" style={{ color: '#fff', fontFamily: 'Roboto, sans-serif' }}>Tulvo</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
