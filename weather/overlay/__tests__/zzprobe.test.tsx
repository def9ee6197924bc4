/*
 * Sends two requests through the global `originalfetch` to a local server that answers each with a
 * single byte, aborts the second at once, and prints the status, the byte and the abort error.
 */
import { createServer } from 'node:http';
it('probe', async () => {
  const g = globalThis as any;
  const server = createServer((req, res) => { res.writeHead(206, {'Content-Range': 'bytes 0-0/10'}); res.end(Buffer.from([87])); });
  // Port 0 lets the system pick a free port, so `address()` is read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as any).port;
  const c = new AbortController();
  const res = await g.originalfetch(`http://127.0.0.1:${port}/x`, { headers: { Range: 'bytes=0-0' }, signal: c.signal });
  const buf = new Uint8Array(await res.arrayBuffer());
  console.log(res.status, buf[0], String(AbortController).slice(0, 60));
  const c2 = new AbortController();
  const p = g.originalfetch(`http://127.0.0.1:${port}/x`, { signal: c2.signal });
  c2.abort();
  await p.catch((e: any) => console.log('aborted', e.name, e.message));
  server.close();
});
