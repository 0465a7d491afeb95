import path from 'node:path';

import { startStandin } from '../standin/server';

/** Serves the exported web build and the stand-in server on one local address for the journeys. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8790);
  const server = await startStandin({
    port,
    host: '127.0.0.1',
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  return () => server.close();
}
