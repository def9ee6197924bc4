/*
 * Checks the query text that `buildQuery` writes, with a table of exact strings for skipped
 * values, escapes and number forms, then a comparison with the platform's own encoder.
 */
import { buildQuery } from '../buildQuery';

describe('buildQuery', () => {
  it.each([
    [{ q: '鲫鱼 野钓', favoritesOnly: false, limit: 24 }, '?q=%E9%B2%AB%E9%B1%BC+%E9%87%8E%E9%92%93&limit=24'],
    [{ a: undefined, b: null, c: '', d: false }, ''],
    [{}, ''],
    [{ mine: true, lat: 31.2, lng: -121.5, n: 1e21 }, '?mine=true&lat=31.2&lng=-121.5&n=1e%2B21'],
    [{ text: "a*b-c._d!e'f(g)h~i/j&k=l+m%n" }, '?text=a*b-c._d%21e%27f%28g%29h%7Ei%2Fj%26k%3Dl%2Bm%25n'],
    [{ 'key name': 'emoji 🎣' }, '?key+name=emoji+%F0%9F%8E%A3'],
    [{ broken: '\ud83c' }, '?broken=%EF%BF%BD'],
  ])('writes %j as %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it('agrees with the platform form encoder on printable ASCII', () => {
    // Codes 32 to 126, from space to "~"; `URLSearchParams` supplies the expected text, so any
    // escape that differs fails.
    const text = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index)).join('');
    expect(buildQuery({ v: text })).toBe(`?${new URLSearchParams({ v: text }).toString()}`);
  });
});
