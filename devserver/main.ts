// Runs the stand-in on its own (npm start runs it beside Vite's dev server).
import { serve } from './serve';

const port = Number(process.env.TULVO_DEVSERVER_PORT ?? 5174);
const catalogue = process.argv.includes('--large') ? 'large' : 'default';
const testMode = process.argv.includes('--test-mode');
const logger = process.argv.includes('--log');

// The SMS outbox: where a person reads the verification codes the stand-in "sends".
const printSms = ({ to, text }: { to: string; text: string }) => console.log(`[SMS outbox] to +${to}: ${text}`);

const { url } = await serve({ port, catalogue, testMode, logger, printSms });
console.log(`stand-in server: ${url}/api (${catalogue} catalogue, fresh from the seed)`);
