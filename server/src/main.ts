/*
 * Starts the server from its settings, logs its addresses, and closes it on SIGINT or SIGTERM
 * before exiting.
 */
import { startServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startServer(settings);
  server.app.log.info(
    `collector back end on ${server.url} (data in ${settings.dataDir}${server.seeded ? ', demo data seeded' : ''})`,
  );
  if (server.outbox) server.app.log.info(`development outbox at ${server.url}dev/outbox`);
  if (settings.devReverse) {
    server.app.log.info(`development reverse geocoding at ${server.url}dev/reverse`);
  }
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  // Each handler runs once; a second SIGINT meets Node's default, unless something else listens.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Errors thrown by readSettings also land here, since main is async.
main().catch((error: Error) => {
  console.error(`server failed to start: ${error.message}`);
  process.exit(1);
});
