import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store';

/** One request as the journal keeps it for the tests. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** Wall-clock time of arrival; the fake's own `now` may be elsewhere. */
  time: number;
}

/** A fault a test asked for: the next `times` requests to `path` answer `status` and `body`, or hang. */
export interface FailRule {
  path: string;
  method?: string;
  status: number;
  body: unknown;
  times: number;
  hang: boolean;
}

/** Shared by every route module. */
export interface FakeContext {
  store: Store;
  /** The fake's one clock: every date a route writes or compares against is taken from it. */
  now(): number;
  /** The signed-in user of a request, or a 403 reply sent and null returned. */
  requireUser(req: FastifyRequest, reply: FastifyReply): any | null;
  /** The user of a request when it carries a valid token, else null (no reply sent). */
  userOf(req: FastifyRequest): any | null;
}

/** A feature area's endpoints, registered on the server with the shared context. */
export type RouteModule = (app: FastifyInstance, ctx: FakeContext) => void;
