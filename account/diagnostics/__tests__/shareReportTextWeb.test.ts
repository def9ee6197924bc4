/*
 * Checks the browser's way of sharing the report, which has three stages: the share sheet, then
 * the clipboard, then showing the text. `navigator` and the clipboard module are both replaced, so
 * the tests decide how each stage ends.
 */
import * as Clipboard from 'expo-clipboard';

import { shareReportText } from '../shareReportText.web';

// Jest moves this call above the imports, so the import already gets the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const copy = Clipboard.setStringAsync as jest.Mock;

const request = { title: 'Quorrel 问题诊断报告', message: 'Quorrel 问题诊断报告\n检查时间: …' };
/**
 * The error's name is what differs between a cancelled sheet and a refused one: the first ends the
 * matter, the second falls back to copying.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function browser(share?: () => Promise<void>) {
  // `configurable` lets the next test define the property again. Without a share function the
  // object has no `share` key at all.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

// `mockReset` drops the prepared result as well as the recorded calls, so no case inherits the
// clipboard of the one before.
beforeEach(() => copy.mockReset());

describe('sharing the report in a browser', () => {
  it.each([
    ['the share sheet takes it', () => Promise.resolve(), 'shared'],
    ['the user cancels the sheet', () => Promise.reject(named('AbortError')), 'dismissed'],
  ] as const)('when %s nothing is copied', async (_case, share, outcome) => {
    const sheet = jest.fn(share);
    browser(sheet);
    expect(await shareReportText(request)).toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ title: request.title, text: request.message });
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['a sheet that refuses', 'copied', () => Promise.reject(named('NotAllowedError')), true],
    ['no share sheet', 'copied', undefined, true],
    ['no share sheet and a clipboard that refuses', 'show-text', undefined, false],
    ['no share sheet and a clipboard that fails', 'show-text', undefined, new Error('denied')],
  ] as const)('with %s the outcome is %s', async (_case, outcome, share, clipboard) => {
    browser(share);
    // The clipboard can fail in two ways, by resolving to false or by rejecting, and both must
    // lead to showing the text.
    if (clipboard instanceof Error) copy.mockRejectedValue(clipboard);
    else copy.mockResolvedValue(clipboard);
    expect(await shareReportText(request)).toBe(outcome);
    expect(copy).toHaveBeenCalledWith(request.message);
  });
});
