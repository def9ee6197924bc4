/*
 * Sends one prepareUploadIntent call to a local HTTP server and checks both directions: the path
 * and body that arrive, and the answer that comes back with its data wrapper removed.
 */
import { resetApiClient } from '@/core/api';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { mediaClient } from '../mediaClient';
import { answerJson, startUploadServer, type UploadServer } from './uploadServer';

let server: UploadServer;

beforeEach(async () => {
  installTestPlatform();
  server = await startUploadServer('intent');
  // The server must already be listening, because its URL becomes the client's only base.
  resetApiClient({ baseUrls: [server.url] });
});
afterEach(() => server.close());

describe('prepareUploadIntent', () => {
  it('posts the image description and passes the answer on', async () => {
    server.answers.push(answerJson(200, { data: { uploadId: 'u-1' } }));
    const answer = await mediaClient.prepareUploadIntent(
      {
        id: 'a',
        uri: 'file:///a.jpg',
        type: 'image',
        source: 'device',
        fileName: 'a.jpg',
        mimeType: 'image/heic',
        base64: 'QUJD',
        width: 10,
        height: 20,
        byteSize: 3,
      },
      'spot',
    );
    expect(answer).toEqual({ uploadId: 'u-1' });
    const [request] = server.received;
    expect(request.path).toBe('/v1/media/upload-intents');
    // Comparing the raw text also fixes the key order. image/heic goes out as image/jpeg, byteSize
    // is renamed to sizeBytes, and neither the uri nor the Base64 is sent.
    expect(request.body).toBe(
      JSON.stringify({
        purpose: 'spot',
        fileName: 'a.jpg',
        mimeType: 'image/jpeg',
        width: 10,
        height: 20,
        sizeBytes: 3,
      }),
    );
  });
});
