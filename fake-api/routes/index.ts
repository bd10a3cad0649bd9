import type { FastifyInstance } from 'fastify';
import type { FakeContext } from '../server';
import { accountRoutes } from './account';

export type RouteModule = (app: FastifyInstance, ctx: FakeContext) => void;

/** One module per feature area; each registers its own endpoints. */
export const routeModules: RouteModule[] = [accountRoutes];
