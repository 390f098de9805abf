import { type AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './app';

export type StartOptions = ServerOptions & { host: string; port: number };
export type RunningServer = { url: string; close(): Promise<void> };

/** Builds and starts a server; port 0 picks a free port. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const app = buildServer(options);
  try {
    await app.listen({ host: options.host, port: options.port });
  } catch (error) {
    await app.close(); // the database is open already
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const host = options.host === '0.0.0.0' ? '127.0.0.1' : options.host;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
