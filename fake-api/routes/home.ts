import type { RouteModule } from '../context';
import { ownedChild } from './children';

/** Records of the fixture that hold the months they are shown in; the reply leaves that key out. */
function forMonth(records: any[], month: number): any[] {
  return records.filter((r) => (r.months as number[]).includes(month)).map(({ months: _months, ...rest }) => rest);
}

/** The home tab's feed for a child's month of life, and the release information. */
export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/api/home', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Record<string, string>;
    const month = Number(query['month']);
    if (!ownedChild(ctx, user, query['childId'])) {
      return reply.code(404).send({ status: 404, error: { message: 'Çocuk bulunamadı.' } });
    }
    if (!Number.isInteger(month) || month < 0) {
      return reply.code(422).send({ status: 422, error: { message: 'Geçersiz ay.' } });
    }
    const home = ctx.store.data['home'];
    // The blog posts and videos are the maker's latest, the same for every child.
    const { blogs, pomarutv } = ctx.store.data['visitor'];
    return {
      stories: forMonth(home.stories, month),
      bulletins: forMonth(home.bulletins, month),
      blogs,
      pomarutv,
      ads: home.ads,
    };
  });

  app.get('/api/app-version', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.store.data['home'].appVersion;
  });
};
