import type { RouteModule } from '../routeModule';
import { healthRoutes } from './health';

// Every endpoint group of the stand-in server, in matching order.
export const routeModules: RouteModule[] = [healthRoutes];
