// Runs the stand-in on its own (npm start runs it beside Vite's dev server).
import { serve } from './serve';

const port = Number(process.env.TULVO_DEVSERVER_PORT ?? 5174);
const catalogue = process.argv.includes('--large') ? 'large' : 'default';
const testMode = process.argv.includes('--test-mode');
const logger = process.argv.includes('--log');

// The SMS outbox: where a person reads the verification codes the stand-in "sends".
const printSms = ({ to, text }: { to: string; text: string }) => console.log(`[SMS outbox] to +${to}: ${text}`);

const started = await serve({ port, catalogue, testMode, logger, printSms }).catch((e: NodeJS.ErrnoException) => {
  if (e?.code !== 'EADDRINUSE') throw e;
  console.error(
    `Port ${port} (the stand-in server) is already in use on 127.0.0.1. ` +
      `Stop whatever holds it, or pick another port with TULVO_DEVSERVER_PORT, for example: TULVO_DEVSERVER_PORT=${port + 10} npm start`,
  );
  process.exit(1);
});
const { url } = started;
console.log(`stand-in server: ${url}/api (${catalogue} catalogue, fresh from the seed)`);
