// The test build's hooks on window (installed by src/app/devtools.ts).
import type {} from '../../src/app/devtools';
