import type { RouteModule } from '../routeModule';
import { healthRoutes } from './health';
import { updateRoutes } from './update';

// Every endpoint group of the stand-in server, in matching order.
export const routeModules: RouteModule[] = [healthRoutes, updateRoutes];
