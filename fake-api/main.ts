/*
 * Runs the fake API on FAKE_API_PORT, or 4010, until a signal closes it.
 */
import { startFakeApi } from './server';

const port = Number(process.env.FAKE_API_PORT ?? 4010);
const api = await startFakeApi(port);
console.log(`Fake API listening on ${api.url}/api`);

const stop = () => {
  void api.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
