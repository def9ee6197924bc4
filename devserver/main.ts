import path from 'node:path';

import { startDevServer } from './server';

// `npm run devserver`: the stand-in server on PORT (8787), serving dist/ when it exists.
async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '..', 'dist');
  const server = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', webRoot });
  console.log(`Quorrel stand-in server: ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
