/*
 * Takes an image in a JSON body, checks it, keeps its bytes in the context's store and serves them
 * back by URL. The POST handler refuses a bad purpose, type or image before it takes an id, then
 * builds the URL from purpose, id and extension. The GET handler takes that URL apart again, so
 * the two must agree on its shape.
 */
import { requirePublishingUser } from '../auth';
import type { DevServerContext } from '../context';
import { HttpError, readJson, sendBytes, sendData, sendError } from '../http';
import type { RouteModule } from '../routeModule';

// Image uploads: the app posts each image as Base64 inside a JSON body, the server keeps the
// bytes in memory and answers the URL it serves them back from. Stored under "/uploads/", so
// the app's image view can fetch them from any API base.

export type StoredUpload = {
  id: string;
  ownerId: string;
  purpose: string;
  fileName: string;
  mimeType: string;
  width?: number;
  height?: number;
  bytes: Buffer;
  createdAt: string;
};

type UploadState = { files: Map<string, StoredUpload>; nextId: number };

const purposes = ['post', 'catch', 'spot', 'avatar'];
const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
/**
 * Applies to the decoded bytes. Base64 is a third longer, so an image at the limit arrives as
 * about 11.2 million characters.
 */
const maxImageBytes = 8 * 1024 * 1024;

export const getUploadState = (ctx: DevServerContext): UploadState =>
  ctx.store<UploadState>('uploads', () => ({ files: new Map(), nextId: 1 }));

/**
 * Accepts bare Base64 or a data URL: "data:image/png;base64,AAAA" is cut to "AAAA", which gives
 * three bytes. Whitespace goes first, or line-wrapped Base64 would fail the pattern. The pattern
 * is needed because `Buffer.from` skips foreign characters instead of throwing.
 */
function decodeImage(value: unknown): Buffer {
  if (typeof value !== 'string') throw new HttpError(400, 'invalid image data');
  const marker = value.lastIndexOf(';base64,');
  const text = (marker >= 0 ? value.slice(marker + ';base64,'.length) : value).replace(/\s+/g, '');
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new HttpError(400, 'invalid image data');
  const bytes = Buffer.from(text, 'base64');
  // A lone "A" passes the pattern but decodes to no bytes.
  if (bytes.length === 0) throw new HttpError(400, 'invalid image data');
  if (bytes.length > maxImageBytes) throw new HttpError(413, 'image too large');
  return bytes;
}

/**
 * A bad size is dropped without refusing the upload: 640.4 becomes 640, while -5 or "640" becomes
 * undefined. The sizes are the caller's word and are not measured from the image.
 */
const optionalSize = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : undefined;

export const uploadRoutes: RouteModule = (router, ctx) => {
  router.post('/v1/media/uploads', async ({ req, res }) => {
    const owner = requirePublishingUser(ctx, req);
    const body = await readJson(req);
    const purpose = typeof body.purpose === 'string' ? body.purpose : '';
    if (!purposes.includes(purpose)) throw new HttpError(400, 'invalid purpose');
    const mimeType = typeof body.mimeType === 'string' ? body.mimeType : '';
    const extension = extensions[mimeType];
    if (!extension) throw new HttpError(400, 'unsupported image type');
    const bytes = decodeImage(body.dataBase64);

    const state = getUploadState(ctx);
    const id = `media-${state.nextId++}`;
    const upload: StoredUpload = {
      id,
      ownerId: owner.id,
      purpose,
      fileName: typeof body.fileName === 'string' ? body.fileName.slice(0, 120) : `${id}.${extension}`,
      mimeType,
      width: optionalSize(body.width),
      height: optionalSize(body.height),
      bytes,
      createdAt: new Date(ctx.now()).toISOString(),
    };
    state.files.set(id, upload);
    // The stored name never takes the caller's file name, so no path comes from outside.
    const url = `${ctx.baseUrl()}/uploads/${purpose}/${id}.${extension}`;
    sendData(
      res,
      { id, url, purpose, mimeType, width: upload.width, height: upload.height, sizeBytes: bytes.length },
      201,
    );
  });

  router.get('/uploads/:purpose/:file', ({ res, params }) => {
    // "media-3.jpg" becomes "media-3", the key used in `files`.
    const id = params.file.replace(/\.[a-z]+$/, '');
    const upload = getUploadState(ctx).files.get(id);
    // The right id under another purpose answers the same 404 as an unknown id.
    if (!upload || upload.purpose !== params.purpose) {
      sendError(res, 404, 'not found');
      return;
    }
    sendBytes(res, 200, upload.bytes, {
      'Content-Type': upload.mimeType,
      'Content-Length': String(upload.bytes.length),
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
};
