// Runs the stand-in on its own (npm start runs it beside Vite's dev server).
import { serve } from './serve';

const port = Number(process.env.TULVO_DEVSERVER_PORT ?? 5174);
const catalogue = process.argv.includes('--large') ? 'large' : 'default';
const testMode = process.argv.includes('--test-mode');
const logger = process.argv.includes('--log');

const { url } = await serve({ port, catalogue, testMode, logger });
console.log(`stand-in server: ${url}/api (${catalogue} catalogue, fresh from the seed)`);
