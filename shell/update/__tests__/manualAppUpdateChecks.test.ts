/*
 * Checks the channel that carries a request to its subscribers: listeners behave as an ordered
 * set, and a round of calls survives a change to that set.
 */
import { createManualCheckChannel } from '../manualAppUpdateChecks';

describe('manual check channel', () => {
  it('calls each listener once, in the order added, until it is removed', () => {
    const channel = createManualCheckChannel();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    const removeFirst = channel.subscribe(first);
    channel.subscribe(second);
    // Adding first again neither doubles its call nor moves it behind second.
    channel.subscribe(first);

    channel.request();
    expect(calls).toEqual(['first', 'second']);

    removeFirst();
    channel.request();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('does nothing without listeners, and lets a listener remove itself while called', () => {
    const channel = createManualCheckChannel();
    expect(() => channel.request()).not.toThrow();
    const calls: string[] = [];
    const remove = channel.subscribe(() => {
      calls.push('once');
      // remove is already assigned here, since the listener first runs in request(), after
      // subscribe has returned.
      remove();
    });
    channel.subscribe(() => calls.push('kept'));
    channel.request();
    channel.request();
    expect(calls).toEqual(['once', 'kept', 'kept']);
  });
});
