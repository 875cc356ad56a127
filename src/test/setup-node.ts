import { afterEach } from 'vitest';

import { fakePlatform, setPlatform } from '../platform';
import { takeBreaches } from '../services/fake_contract';

// Every test starts with in-memory device services.
setPlatform(fakePlatform());
afterEach(() => {
  setPlatform(fakePlatform());
});

// A fake server operation rejected although the operation never rejects.
afterEach(() => {
  const breaches = takeBreaches();
  if (breaches.length) throw new Error(breaches.join('\n'));
});
