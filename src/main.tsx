import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';

import { sendFirstReads } from './app/boot';

// The entry is small: a returning member's first reads go out before the app's code runs (its
// evaluation would hold them back by a few hundred milliseconds on a mid-range phone).
void sendFirstReads()
  .then(() => import('./app/start'))
  .then((app) => app.main());
