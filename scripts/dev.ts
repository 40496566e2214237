/**
 * Starts the development back end and the web client together, for local use:
 * the back end keeps its data in ./.data and the client talks to it by default.
 */
import { join } from 'node:path';

import { startBackEnd, startProcess, stopProcess, waitForHttp } from './processes';
import { isLoopback } from '../server/src/dev/outbox';

const root = join(__dirname, '..');
const apiPort: string = process.env.PORT || '8182';
const apiUrl: string = process.env.EXPO_PUBLIC_API_URL || `http://localhost:${apiPort}/`;
const webPort: string = process.env.WEB_PORT || '8081';
const host: string = process.env.HOST || '127.0.0.1';
/** The outbox (verification codes for owners without a phone) serves loopback addresses only. */
const outbox: string = process.env.DEV_OUTBOX || (isLoopback(host) ? '1' : '0');

async function main() {
  const server = startBackEnd({
    PORT: apiPort,
    HOST: host,
    DEV_OUTBOX: outbox,
    DATA_DIR: process.env.DATA_DIR || join(root, '.data'),
  });
  await waitForHttp(`http://127.0.0.1:${apiPort}/`);

  const web = startProcess(
    'npx',
    ['expo', 'start', '--web', '--port', webPort],
    {
      EXPO_PUBLIC_API_URL: apiUrl,
      // The back end's development geocoder names the places of the demo, offline.
      EXPO_PUBLIC_GEOCODER_URL:
        process.env.EXPO_PUBLIC_GEOCODER_URL || `${apiUrl.replace(/\/?$/, '/')}dev/`,
      EXPO_NO_TELEMETRY: '1',
    },
    'web',
  );

  console.log(
    [
      '',
      `  Client:    http://localhost:${webPort}  (the first build takes a few seconds)`,
      `  Back end:  ${apiUrl}`,
      ...(outbox === '1' ? [`  Codes sent to owners: ${apiUrl}dev/outbox`] : []),
      '  Demo login: country United Arab Emirates (+971), phone 500000001, password collect123',
      '',
    ].join('\n'),
  );

  const stop = async () => {
    await Promise.all([stopProcess(web), stopProcess(server)]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => {
    console.error(`the back end stopped (exit ${code}); stopping the client`);
    void stopProcess(web).then(() => process.exit(1));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
