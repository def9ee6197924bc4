import type { RouteModule } from '../routeModule';
import { accountRoutes } from './accounts';
import { catchRoutes } from './catches';
import { healthRoutes } from './health';
import { mapStyleRoutes } from './mapStyles';
import { mediaRoutes } from './media';
import { postRoutes } from './posts';
import { reportRoutes } from './reports';
import { spotRoutes } from './spots';
import { updateRoutes } from './update';
import { uploadRoutes } from './uploads';
import { weatherAssetRoutes } from './weatherAssets';

// Every endpoint group of the stand-in server, in matching order.
export const routeModules: RouteModule[] = [
  healthRoutes,
  accountRoutes,
  spotRoutes,
  postRoutes,
  catchRoutes,
  reportRoutes,
  updateRoutes,
  uploadRoutes,
  weatherAssetRoutes,
  mapStyleRoutes,
  mediaRoutes,
];
