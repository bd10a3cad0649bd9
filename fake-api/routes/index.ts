import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { advertiseRoutes } from './advertise';
import { bulletinRoutes } from './bulletin';
import { childrenRoutes } from './children';
import { gamesRoutes } from './games';
import { healthRoutes } from './health';
import { homeRoutes } from './home';
import { leisureRoutes } from './leisure';
import { pollsRoutes } from './polls';
import { rewardsRoutes } from './rewards';
import { signinRoutes } from './signin';
import { visitorRoutes } from './visitor';

/** One module per feature area; each registers its own endpoints. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  activityRoutes,
  advertiseRoutes,
  bulletinRoutes,
  childrenRoutes,
  gamesRoutes,
  healthRoutes,
  homeRoutes,
  leisureRoutes,
  pollsRoutes,
  rewardsRoutes,
  signinRoutes,
  visitorRoutes,
];
