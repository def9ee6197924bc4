import { startWeatherWebMapServer } from './weatherWebMap/weatherWebMapServer';

// The stand-in web weather map page on PORT (8789), reading from the stand-in at STANDIN_URL.
async function main() {
  const server = await startWeatherWebMapServer({
    port: Number(process.env.PORT ?? 8789),
    host: process.env.HOST ?? '127.0.0.1',
    standInUrl: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787',
  });
  console.log(`Quorrel stand-in web weather map: ${server.url}/app`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
