/*
 * Fills an area with generated spots through the `/__spots/fill` switch and reads them back
 * through the public list. Generated spots are told from seeded ones by their `fill-` id prefix,
 * which is what the filters rely on.
 */
import type { Spot } from '@/core/clients/types';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const area = { minLat: 23.0, minLng: 113.0, maxLat: 23.5, maxLng: 113.6 };

async function listed(query: string): Promise<Spot[]> {
  const res = await fetch(`${server.url}/v1/spots?${query}`);
  return ((await res.json()) as { data: Spot[] }).data;
}

describe('the spot fill switch', () => {
  it('fills the area with the asked number of spots, all inside it, replacing an earlier fill', async () => {
    // The first fill is far larger than the second, so any leftovers would push the count above
    // 320. The limit of 500 leaves room for the fill and the seeded spots in the same box, such as
    // `spot-1`.
    expect((await post('/__spots/fill', { count: 2000, ...area })).status).toBe(200);
    await post('/__spots/fill', { count: 320, ...area });
    const filled = (await listed('limit=500&minLat=23&minLng=113&maxLat=23.5&maxLng=113.6')).filter((spot) =>
      spot.id.startsWith('fill-'),
    );
    expect(filled).toHaveLength(320);
    // The bounds are strict: a spot exactly on an edge fails.
    for (const spot of filled) {
      expect(spot.lat).toBeGreaterThan(area.minLat);
      expect(spot.lat).toBeLessThan(area.maxLat);
      expect(spot.lng).toBeGreaterThan(area.minLng);
      expect(spot.lng).toBeLessThan(area.maxLng);
    }
  });

  it('refuses a fill without a number for each bound', async () => {
    // Only one of the four bounds is given.
    const res = await post('/__spots/fill', { count: 10, minLat: 23 });
    expect(res.status).toBe(400);
  });

  it('is undone by a reset', async () => {
    await post('/__spots/fill', { count: 50, ...area });
    await post('/__reset', {});
    expect((await listed('limit=500')).some((spot) => spot.id.startsWith('fill-'))).toBe(false);
  });
});
