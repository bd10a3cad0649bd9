import type { FastifyInstance } from 'fastify';
import type { FakeContext } from '../server';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { advertiseRoutes } from './advertise';
import { childrenRoutes } from './children';
import { healthRoutes } from './health';
import { signinRoutes } from './signin';
import { visitorRoutes } from './visitor';

export type RouteModule = (app: FastifyInstance, ctx: FakeContext) => void;

/** One module per feature area; each registers its own endpoints. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  activityRoutes,
  advertiseRoutes,
  childrenRoutes,
  healthRoutes,
  signinRoutes,
  visitorRoutes,
];
