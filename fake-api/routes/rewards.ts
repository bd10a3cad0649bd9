import type { FakeContext, RouteModule } from '../context';

/** Point types by backend id: 1 nar, 2 kayisi, 3 limon, 4 armut. */
const POINT_TYPE_IDS = [1, 2, 3, 4];

function totalsOf(ctx: FakeContext, userId: number): Record<string, number> {
  const points = ctx.store.data['rewards'].points as { userId: number; totals: Record<string, number> }[];
  let entry = points.find((p) => p.userId === userId);
  if (!entry) {
    entry = { userId, totals: {} };
    points.push(entry);
  }
  return entry.totals;
}

/** Adds an award to the user's count of that point type; every module that awards points goes through here. */
export function awardPoints(ctx: FakeContext, userId: number, pointTypeId: number, amount: number): void {
  const totals = totalsOf(ctx, userId);
  totals[String(pointTypeId)] = (totals[String(pointTypeId)] ?? 0) + amount;
}

/** The parent's fruit counts and the texts of the points page. */
export const rewardsRoutes: RouteModule = (app, ctx) => {
  app.get('/api/user/points', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const totals = totalsOf(ctx, user.id);
    const { html, terms } = ctx.store.data['rewards'];
    return { data: POINT_TYPE_IDS.map((id) => ({ id, total: totals[String(id)] ?? 0 })), html, terms };
  });
};
