/*
 * Checks how a stored image URL becomes the ordered list of URLs to try, along with the helpers
 * behind that list: the object-storage host test, the variant widths, and the mapping from resize
 * mode to content fit. The tables pair an input with its exact output, so a change of order, a
 * duplicate or a lost query fails a row. The functions read the API bases and the provider domain
 * from shared state, which is set before each test; a test needing other settings installs them
 * again before calling.
 */
import { resetApiClient } from '@/core/api';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { buildMediaUrlCandidates, buildMediaVariantUrl, imageVariantWidth, isCosImageUrl } from '../mediaUrlCandidates';
import { mapResizeModeToContentFit } from '../mapResizeModeToContentFit';

const B1 = 'https://api-one.example:8443/base/';
const B2 = 'http://10.0.2.2:8787';
/**
 * This host passes both host tests, by its `.cos.` part and by ending in the configured domain.
 */
const storage = 'https://bucket-1250000000.cos.ap-shanghai.objstore.example';

beforeEach(() => {
  installTestPlatform({ extra: { mediaImageDomain: 'objstore.example' } });
  resetApiClient({ baseUrls: [B1, B2] });
});

// The bases are shared state of the API client, so the ones set here are dropped at the end.
afterAll(() => resetApiClient());

describe('buildMediaUrlCandidates', () => {
  // A relative path does not parse as an absolute URL and is passed through. `/uploadsx/` misses
  // the prefix `/uploads/` because of the closing slash. An upload already on the second base
  // gives three entries, two of them equal, so two remain. The avatar row is the fullest list: one
  // variant, two re-rooted uploads and the stored URL make four.
  it.each([
    ['an absent URL', undefined, 'thumbnail', []],
    ['a blank URL', '   ', 'original', []],
    ['an outside host', ' https://photos.example.org/a.jpg ', 'thumbnail', ['https://photos.example.org/a.jpg']],
    ['a relative upload path', '/uploads/p/a.jpg', 'thumbnail', ['/uploads/p/a.jpg']],
    [
      'a path that only looks like an upload',
      'https://x.example/uploadsx/a.jpg',
      'original',
      ['https://x.example/uploadsx/a.jpg'],
    ],
    [
      'an upload on any host, re-rooted on every base in order, query kept, fragment dropped',
      'https://old-host.example/uploads/p/a.jpg?s=2#top',
      'thumbnail',
      [
        'https://api-one.example:8443/uploads/p/a.jpg?s=2',
        'http://10.0.2.2:8787/uploads/p/a.jpg?s=2',
        'https://old-host.example/uploads/p/a.jpg?s=2#top',
      ],
    ],
    [
      'an upload already on a base, listed once',
      'http://10.0.2.2:8787/uploads/p/a.jpg?s=2',
      'original',
      ['https://api-one.example:8443/uploads/p/a.jpg?s=2', 'http://10.0.2.2:8787/uploads/p/a.jpg?s=2'],
    ],
    [
      'an object-storage preview of a URL with a query',
      `${storage}/p/a.jpg?x=1`,
      'preview',
      [`${storage}/p/a.jpg?x=1&imageMogr2/thumbnail/1080x/ignore-error/1`, `${storage}/p/a.jpg?x=1`],
    ],
    [
      'an object-storage upload as avatar: variant, then the re-rooted uploads, then the stored URL',
      `${storage}/uploads/u/me.png`,
      'avatar',
      [
        `${storage}/uploads/u/me.png?imageMogr2/thumbnail/180x/ignore-error/1`,
        'https://api-one.example:8443/uploads/u/me.png',
        'http://10.0.2.2:8787/uploads/u/me.png',
        `${storage}/uploads/u/me.png`,
      ],
    ],
    ['an object-storage original, unchanged', `${storage}/p/a.jpg`, 'original', [`${storage}/p/a.jpg`]],
  ] as const)('%s', (_case, url, variant, expected) => {
    expect(buildMediaUrlCandidates(url, variant)).toEqual(expected);
  });

  // A base without an origin adds no entry, and the ones after it still count. The variant is left
  // out here, so it defaults to "original" and no size query is added.
  it('follows the API client base order and skips a base that does not parse', () => {
    resetApiClient({ baseUrls: ['not a url', B2] });
    expect(buildMediaUrlCandidates('https://h.example/uploads/a.jpg')).toEqual([
      'http://10.0.2.2:8787/uploads/a.jpg',
      'https://h.example/uploads/a.jpg',
    ]);
  });
});

describe('buildMediaVariantUrl', () => {
  // A URL that already holds `imageMogr2` keeps its own processing, so "preview" does not add a
  // second width. The bare domain `objstore.example` is left unchanged because the host must end
  // in the domain with a dot before it.
  it.each([
    [`${storage}/a.jpg`, 'thumbnail', `${storage}/a.jpg?imageMogr2/thumbnail/480x/ignore-error/1`],
    [`${storage}/a.jpg?imageMogr2/quality/80`, 'preview', `${storage}/a.jpg?imageMogr2/quality/80`],
    [`${storage}/a.jpg`, 'original', `${storage}/a.jpg`],
    [
      'https://img.picture.objstore.example/a.jpg',
      'avatar',
      'https://img.picture.objstore.example/a.jpg?imageMogr2/thumbnail/180x/ignore-error/1',
    ],
    ['https://objstore.example/a.jpg', 'thumbnail', 'https://objstore.example/a.jpg'],
    ['https://photos.example.org/a.jpg', 'thumbnail', 'https://photos.example.org/a.jpg'],
    ['not a url', 'thumbnail', 'not a url'],
  ])('%s as %s gives %s', (url, variant, expected) => {
    expect(buildMediaVariantUrl(url, variant)).toBe(expected);
  });
});

describe('the host test and the width and fit tables', () => {
  // Upper case in the host makes no difference. `evil-objstore.example` ends in the domain's
  // letters but lacks the dot before them, and `cos.example` lacks the dot before `cos`; both are
  // refused. The first row matches by `.cos.` alone, outside the configured domain.
  it.each([
    ['https://b.cos.region.anywhere.example/a.jpg', true],
    ['https://B.PIC.OBJSTORE.EXAMPLE/a.jpg', true],
    ['https://evil-objstore.example/a.jpg', false],
    ['https://cos.example/a.jpg', false],
    ['/relative/a.jpg', false],
  ])('isCosImageUrl(%s) is %s', (url, expected) => {
    expect(isCosImageUrl(url)).toBe(expected);
  });

  it('matches only the ".cos." hosts when no provider domain is configured', () => {
    // Replaces the platform from `beforeEach` with one that has no domain setting; the host test
    // reads the setting on each call, so this takes effect at once.
    installTestPlatform();
    expect(isCosImageUrl('https://b.pic.objstore.example/a.jpg')).toBe(false);
    expect(isCosImageUrl('https://b.cos.region.objstore.example/a.jpg')).toBe(true);
  });

  // `null` means no size query at all, and an unknown name such as "banner" gets the thumbnail
  // width.
  it.each([
    ['original', null],
    ['avatar', 180],
    ['preview', 1080],
    ['thumbnail', 480],
    ['banner', 480],
  ])('imageVariantWidth(%s) is %p', (variant, width) => {
    expect(imageVariantWidth(variant)).toBe(width);
  });

  // The last two rows pin the default: a missing or unlisted mode draws as "cover".
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'none'],
    [undefined, 'cover'],
    ['repeat', 'cover'],
  ])('resize mode %p draws as %p', (mode, fit) => {
    expect(mapResizeModeToContentFit(mode)).toBe(fit);
  });
});
