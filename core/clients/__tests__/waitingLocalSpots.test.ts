/*
 * A spot whose upload was refused must stay listed as waiting until the sync queue has delivered
 * it. Each test signs in on a new fixture, makes spot writes fail with 503, and compares
 * getWaitingLocalSpots with what createSpot returned.
 */
import { flushSyncQueue } from '@/core/sync/syncQueue';

import { spotsClient } from '../spotsClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

// The spots a viewer created offline, as the map reads them back after a restart.

let f: SpotsFixture;
beforeEach(async () => {
  f = await startSpotsFixture();
  await f.signIn();
});
afterEach(() => f.close());

/**
 * Only POST is refused, so list reads still succeed and can overwrite cached lists while the
 * creation waits.
 */
const failSpotWrites = () => f.fault({ path: '/v1/spots', method: 'POST', mode: 'status', status: 503 });

describe('getWaitingLocalSpots', () => {
  it('lists a spot created offline until its upload lands, then no longer', async () => {
    await failSpotWrites();
    const local = await spotsClient.createSpot({ name: '桥下回水湾', lat: 23.21, lng: 113.31 });
    expect(await spotsClient.getWaitingLocalSpots()).toEqual([local]);
    // A read of the unfiltered list replaces the copy merged into it; the spot still waits.
    await spotsClient.getSpots();
    expect(await spotsClient.getWaitingLocalSpots()).toEqual([local]);

    // The fault has to go before the flush, or the queued creation would be refused again and stay
    // in the queue.
    await f.clearFaults();
    await flushSyncQueue();
    expect(await f.tasks()).toEqual([]);
    expect(await spotsClient.getWaitingLocalSpots()).toEqual([]);
  });

  it('leaves out an offline edit of a server spot, and what another account created', async () => {
    await spotsClient.getSpots();
    await failSpotWrites();
    // Edits go out as PATCH, which the POST fault does not cover, so this one needs its own.
    await f.fault({ path: '/v1/spots/spot-3', method: 'PATCH', mode: 'status', status: 503 });
    await spotsClient.updateSpot('spot-3', { name: '改名的水库' });
    await spotsClient.createSpot({ name: '桥下回水湾', lat: 23.21, lng: 113.31 });
    expect((await spotsClient.getWaitingLocalSpots()).map((spot) => spot.name)).toEqual(['桥下回水湾']);

    // Signing in again switches to another account; the first account's waiting spot must not
    // appear for it.
    await f.signIn();
    expect(await spotsClient.getWaitingLocalSpots()).toEqual([]);
  });

  it('answers an empty list when nothing is cached', async () => {
    expect(await spotsClient.getWaitingLocalSpots()).toEqual([]);
  });
});
