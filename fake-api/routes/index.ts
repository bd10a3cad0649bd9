import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { advertiseRoutes } from './advertise';
import { childrenRoutes } from './children';
import { healthRoutes } from './health';
import { leisureRoutes } from './leisure';
import { signinRoutes } from './signin';
import { visitorRoutes } from './visitor';

/** One module per feature area; each registers its own endpoints. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  activityRoutes,
  advertiseRoutes,
  childrenRoutes,
  healthRoutes,
  leisureRoutes,
  signinRoutes,
  visitorRoutes,
];
