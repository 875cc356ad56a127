import { afterEach } from 'vitest';

import { fakePlatform, setPlatform } from '../platform';

// Every test starts with in-memory device services.
setPlatform(fakePlatform());
afterEach(() => {
  setPlatform(fakePlatform());
});
