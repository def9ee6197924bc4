import type { DevServerContext } from './context';
import type { Router } from './router';

/** A group of endpoints; each registers its routes on the shared router. */
export type RouteModule = (router: Router, ctx: DevServerContext) => void;
