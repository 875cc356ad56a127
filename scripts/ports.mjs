// Ports of `npm start`: the app (Vite) and the stand-in server, each picked by a variable.
import { createServer } from 'node:net';

/** The two ports `npm start` listens on, from the environment. */
export function startPorts(env = process.env) {
  return [
    { what: 'the app', variable: 'PORT', port: Number(env.PORT ?? 5173) },
    { what: 'the stand-in server', variable: 'TULVO_DEVSERVER_PORT', port: Number(env.TULVO_DEVSERVER_PORT ?? 5174) },
  ];
}

/** What to tell a person whose port is taken. */
export function busyPortMessage({ what, variable, port }) {
  return (
    `Port ${port} (${what}) is already in use on 127.0.0.1. ` +
    `Stop whatever holds it, or pick another port with ${variable}, for example: ${variable}=${port + 10} npm start`
  );
}

/** Whether something already listens on the port. */
export function portBusy(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' || e.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** The messages for every taken port (none when all are free). */
export async function busyPorts(ports, host = '127.0.0.1') {
  const out = [];
  for (const p of ports) if (await portBusy(p.port, host)) out.push(busyPortMessage(p));
  return out;
}
