import { sanitizeText } from '../sanitizeText';
import { buildCode, shortCode } from '../shortCode';

describe('sanitizeText on hostile input', () => {
  it.each([
    ['80 KB of "a."', 'a.'.repeat(40_000)],
    ['80 KB of "a@"', 'a@'.repeat(40_000)],
    ['80 KB of "eyJ-"', 'eyJ-'.repeat(20_000)],
    ['80 KB of "guest-"', 'guest-'.repeat(13_000)],
    ['50 MB of "a."', 'a.'.repeat(25_000_000)],
  ])('scrubs %s at once, never failing', (_name, text) => {
    const started = performance.now();
    const scrubbed = sanitizeText(`error ${text}`, 180) as string;
    expect(performance.now() - started).toBeLessThan(250);
    expect(scrubbed.length).toBeLessThanOrEqual(180);
  });

  it.each([
    ['an e-mail address', 'li.wei+fish@mail.quorrel.example', '@'],
    ['a token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', 'eyJ'],
    ['a URL', 'https://api.quorrel.example/v1/me?x=1', 'quorrel'],
  ])('keeps no piece of %s that a long text cuts through', (_name, secret, piece) => {
    // Blanks shrink to one each, so whatever the bound leaves of the secret lands inside the
    // kept part, wherever the bound cuts it.
    for (const max of [60, 180]) {
      const bound = max * 4 + 64;
      for (let at = 1; at < secret.length; at += 1) {
        const scrubbed = sanitizeText(`${' '.repeat(bound - at)}${secret} tail`, max) as string;
        expect(scrubbed).not.toContain(piece);
      }
    }
  });
});

describe('sanitizeText', () => {
  it.each([
    [
      'web, LAN and home-folder addresses',
      'GET https://api.quorrel.example/v1/spots?x=1 via 192.168.1.20:8787 from /Users/li/app/log.txt',
      'GET [地址] via [地址] from [本机路径]',
    ],
    [
      'the local host with a port',
      'connect LOCALHOST:8081 refused; 127.0.0.1 too',
      'connect [地址] refused; [地址] too',
    ],
    ['a guest id', 'author GUEST-mabc123xyz failed', 'author [会话] failed'],
    ['temporary paths', 'read /private/var/mobile/x.jpg and /tmp/a', 'read [本机路径] and [本机路径]'],
    ['a long base64 run', `img ${'A'.repeat(100)}== end`, 'img [数据] end'],
    ['Unicode white space', '  a\u3000\u00a0b\n\tc  ', 'a b c'],
    ['an e-mail address', 'login li.wei+fish@mail.quorrel.example failed', 'login [邮箱] failed'],
    ['a Bearer token', 'header Authorization: bearer abc.DEF-123_x', 'header Authorization: Bearer [令牌]'],
    ['a JWT-style token', 'token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-_x rejected', 'token=[令牌] rejected'],
    ['an app file URL', 'open file:///data/user/0/app.quorrel/cache/p.jpg failed', 'open [本机路径] failed'],
    ['shared storage', 'from /storage/emulated/0/DCIM/a.jpg', 'from [本机路径]'],
    ['an ordinary request path', '/v1/spots?limit=24 · HTTP 503', '/v1/spots?limit=24 · HTTP 503'],
    [
      'token and password members',
      '{"accessToken":"a1.b2","refreshToken": "r-9","password":"鱼鱼123"} token: t0k',
      '{"accessToken":"[令牌]","refreshToken": "[令牌]","password":"[已隐藏]"} token: [令牌]',
    ],
    [
      'token and password query keys',
      '/v1/x?token=abc&Password=hunter2&limit=2',
      '/v1/x?token=[令牌]&Password=[已隐藏]&limit=2',
    ],
    ['a content address', 'read content://media/external/images/12 failed', 'read [本机路径] failed'],
  ])('scrubs %s', (_name, input, expected) => {
    expect(sanitizeText(input, 500)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    [new TypeError('fetch failed'), 'fetch failed'],
    [404, '404'],
  ])('turns %p into %p', (input, expected) => {
    expect(sanitizeText(input, 48)).toBe(expected);
  });

  it('cuts a long text to exactly the maximum, ending in an ellipsis', () => {
    const text = '钓鱼x'.repeat(70).slice(0, 200);
    const cut = sanitizeText(text, 180);
    expect(cut).toHaveLength(180);
    expect(cut).toBe(`${text.slice(0, 179)}…`);
    expect(sanitizeText(text.slice(0, 180), 180)).toBe(text.slice(0, 180));
  });
});

// An independent reference of the hash, in exact integer arithmetic.
function referenceHash(text: string): bigint {
  let hash = 0n;
  for (let index = 0; index < text.length; index += 1) {
    hash = (hash * 31n + BigInt(text.charCodeAt(index))) % 2n ** 32n;
  }
  return hash;
}

describe('event codes', () => {
  it.each([
    [['abc'], '22CI'],
    [['network', '服务连接失败', '/v1/spots'], 'MN157X'],
    [['network', '服务连接失败', '/v1/spots?authorId=guest-mabc123xyz&limit=24'], 'K1QKW6'],
    [['network', '服务连接失败', undefined], buildCode('network', '服务连接失败', '')],
  ])('codes %j as %s', (parts, expected) => {
    expect(buildCode(...parts)).toBe(expected);
  });

  it('keeps the last six base-36 digits of the unsigned 32-bit hash', () => {
    expect((2 ** 32 - 1).toString(36)).toBe('1z141z3');
    for (const text of ['', 'a', '服务请求失败'.repeat(40), 'x'.repeat(1000), '\uffff'.repeat(9)]) {
      const expected = referenceHash(text).toString(36).slice(-6).toUpperCase();
      expect(shortCode(text)).toBe(expected);
    }
    expect(shortCode('')).toBe('0');
  });
});
