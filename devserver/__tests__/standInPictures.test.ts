/*
 * Fetches the picture addresses that seeded posts, comments, catches and spot photos hand out, and
 * checks that the server under test answers them with PNG bytes. A fresh server starts before each
 * test, so the addresses carry its own base URL and are gathered anew.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

async function data<T>(path: string): Promise<T> {
  return ((await (await fetch(`${server.url}${path}`)).json()) as { data: T }).data;
}

type Post = { avatarUrl: string; images: string[] };

/** Every picture address the seeded content answers: posts, comments, catches, spot photos. */
async function seededPictureUrls(): Promise<string[]> {
  const posts = (await data<{ items: Post[] }>('/v1/posts?limit=50')).items;
  const comments = await data<{ avatarUrl: string }[]>('/v1/posts/post-1/comments');
  const catches = (
    await Promise.all(
      ['spot-1', 'spot-2', 'spot-3'].map((id) => data<{ imageUrl: string }[]>(`/v1/catches?spotId=${id}`)),
    )
  ).flat();
  const photos = await data<{ url: string }[]>('/v1/spots/spot-1/photos');
  return [
    ...posts.flatMap((post) => [post.avatarUrl, ...post.images]),
    ...comments.map((comment) => comment.avatarUrl),
    ...catches.map((record) => record.imageUrl),
    ...photos.map((photo) => photo.url),
  ];
}

describe('the seeded pictures', () => {
  it('are served by the stand-in itself, each a PNG', async () => {
    // The Set drops repeated addresses, so the minimum of eight counts distinct pictures.
    const urls = [...new Set(await seededPictureUrls())];
    // lakes, fish and portraits
    expect(urls.length).toBeGreaterThanOrEqual(8);
    for (const url of urls) {
      expect(url.startsWith(`${server.url}/media/photos/`)).toBe(true);
      const res = await fetch(url);
      // The address sits in both arrays so that a failure names the picture.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      const bytes = Buffer.from(await res.arrayBuffer());
      // A content type can be set on any body, so the PNG signature is compared too.
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    }
  });

  // `toString` is inherited by object literals, so a bare property lookup by that name finds a
  // function even when no picture has it.
  it.each(['/media/photos/nothing.png', '/media/photos/fish-crucian.jpg', '/media/photos/toString.png'])(
    'answers %s with 404',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});
