/*
 * Turns path templates into regular expressions and finds the handler for a request. Registration
 * compiles each template into a shared route list; `match` walks that list in order of
 * registration, so a specific path must be registered before a wildcard that would also cover it.
 * It returns the handler with the decoded parameters, or null, and leaves the calling to its
 * caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './http';

export type RouteRequest = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  params: Record<string, string>;
};

export type RouteHandler = (request: RouteRequest) => void | Promise<void>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: RouteHandler };

// A malformed percent escape is the client's fault, not the server's.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'malformed path');
  }
}

/** Method and path routing with ":name" segments; the first route that matches answers. */
export function createRouter() {
  const routes: Route[] = [];

  const add = (method: string, path: string, handler: RouteHandler) => {
    const keys: string[] = [];
    // Each `:name` or `*` adds one key and one capture group, and literals are escaped, so keys
    // and groups stay aligned by index. `/v1/posts/:id` becomes `^/v1/posts/([^/]+)$`.
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  };

  return {
    get: (path: string, handler: RouteHandler) => add('GET', path, handler),
    post: (path: string, handler: RouteHandler) => add('POST', path, handler),
    patch: (path: string, handler: RouteHandler) => add('PATCH', path, handler),
    put: (path: string, handler: RouteHandler) => add('PUT', path, handler),
    delete: (path: string, handler: RouteHandler) => add('DELETE', path, handler),
    match(method: string, pathname: string) {
      for (const route of routes) {
        // A HEAD request is answered by the GET route of the same path.
        if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
        const found = route.pattern.exec(pathname);
        if (!found) continue;
        const params: Record<string, string> = {};
        route.keys.forEach((key, index) => {
          // Decoding follows matching, so an escaped slash stays inside its segment.
          params[key] = decodeSegment(found[index + 1] ?? '');
        });
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}

export type Router = ReturnType<typeof createRouter>;
