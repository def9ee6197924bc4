/*
 * Exercises the dialog queue without any rendering, by calling the store as a host would: show,
 * read the current id, then press or cancel with that id. The cases pin down the order of closing,
 * notifying and running handlers, and what happens to a cancel or press that must not take effect.
 */
import { createAlertHostStore } from '../alertHostStore';

describe('alert host queue', () => {
  it('shows one dialog at a time and runs the pressed button after closing it', () => {
    const store = createAlertHostStore();
    const seen: (string | null)[] = [];
    store.subscribe((alert) => seen.push(alert?.title ?? null));
    const pressed: string[] = [];
    store.show('第一', undefined, [{ text: '好', onPress: () => pressed.push(`好:${store.current()?.title}`) }]);
    // With no buttons given, the store supplies a single 确定 button, which the later press at index
    // 0 uses.
    store.show('第二', '内容');
    expect(store.current()?.title).toBe('第一');
    store.press(store.current()!.id, 0);
    // The handler already sees the next dialog, so it may open another one safely.
    expect(pressed).toEqual(['好:第二']);
    expect(store.current()?.buttons.map((b) => b.text)).toEqual(['确定']);
    store.press(store.current()!.id, 0);
    // The second show notifies nobody because the queue already holds a dialog. The three entries
    // come from the first show, the first close and the second close, which empties the queue.
    expect(seen).toEqual(['第一', '第二', null]);
  });

  it.each([
    ['cancelable with a cancel button', true, [{ text: '取消', style: 'cancel' as const }], ['取消'], null],
    ['cancelable without a cancel button', true, [{ text: '删除', style: 'destructive' as const }], [], null],
    ['not cancelable', false, [{ text: '取消', style: 'cancel' as const }], [], '标题'],
  ])('cancel (back or Escape) when %s', (_name, cancelable, buttons, expectedPresses, expectedOpen) => {
    const store = createAlertHostStore();
    const presses: string[] = [];
    store.show(
      '标题',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => presses.push(button.text) })),
      { cancelable },
    );
    // A dialog that is not cancelable makes cancel return before closing, so its title stays
    // current and its cancel handler does not run.
    store.cancel(store.current()!.id);
    expect(presses).toEqual(expectedPresses);
    expect(store.current()?.title ?? null).toBe(expectedOpen);
  });

  it('ignores a press meant for a dialog that is no longer shown', () => {
    const store = createAlertHostStore();
    const presses: string[] = [];
    store.show('旧', undefined, [{ text: 'A', onPress: () => presses.push('A') }]);
    const staleId = store.current()!.id;
    store.press(staleId, 0);
    store.show('新', undefined, [{ text: 'B', onPress: () => presses.push('B') }]);
    // Ids are not reused within a store: the old dialog had 1 and the new one has 2, so this press
    // returns before index 0 can select button B.
    store.press(staleId, 0);
    expect(presses).toEqual(['A']);
    expect(store.current()?.title).toBe('新');
  });
});
