import type { IncomingMessage, ServerResponse } from 'node:http';

// Small helpers shared by the stand-in server's routes.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Range',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/** A success in the API's `data` envelope. */
export function sendData(res: ServerResponse, data: unknown, status = 200): void {
  sendJson(res, status, { data });
}

/** A failure with the API's `error` text. */
export function sendError(res: ServerResponse, status: number, error: string): void {
  sendJson(res, status, { error });
}

export function sendBytes(res: ServerResponse, status: number, body: Buffer | string, headers: Record<string, string>) {
  res.writeHead(status, { ...corsHeaders, ...headers });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 25 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, 'payload too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads a JSON body; an empty body is an empty object. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readBody(req)).toString('utf8').trim();
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // falls through to the error below
  }
  throw new HttpError(400, 'invalid json body');
}

/** A text member of a body, trimmed; one missing, too long or (unless allowed) empty is refused. */
export function readText(body: Record<string, unknown>, name: string, maxLength: number, allowEmpty = false): string {
  const value = body[name];
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === undefined || (!allowEmpty && text === '') || text.length > maxLength) {
    throw new HttpError(400, `invalid ${name}`);
  }
  return text;
}

/** A true-or-false member of a body; anything else is refused. */
export function readFlag(body: Record<string, unknown>, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw new HttpError(400, `invalid ${name}`);
  return value;
}

/** Thrown by a route to answer with an `error` text. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
