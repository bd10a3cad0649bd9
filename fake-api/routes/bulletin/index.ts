/*
 * Answers the monthly lists, the single article, its vote and its sharing, all from the store's
 * bulletin data. Opening an article records which child the parent is reading for, and a later
 * vote relies on that record because it names no child. Openings and shares are also remembered so
 * that points are awarded for the first one only. The reading-list routes are registered at the
 * end on the same app and context.
 */
import type { RouteModule } from '../../context';
import { paged } from '../../paging';
import { awardPoints } from '../rewards';
import { articleOf, bulletinData, listItem, notFound, ownChild } from './articles';
import { favoriteRoutes } from './favorites';

/**
 * Choices are compared as text, so a numeric 1 in the body is refused with 422.
 */
const CHOICES = ['-1', '0', '1', '5'];
/** Opening an article earns an apricot, sharing one a lemon. */
const OPEN_POINT_TYPE = 2;
const SHARE_POINT_TYPE = 3;

/** The bulletins of a child's month, the single article with its vote and share count, and the reading lists. */
export const bulletinRoutes: RouteModule = (app, ctx) => {
  for (const [path, kind] of [
    ['/api/bulletinByMonth', 'content'],
    ['/api/gamesByMonth', 'games'],
  ] as const) {
    app.get(path, async (req, reply) => {
      const query = req.query as Record<string, string>;
      if (!ownChild(ctx, req, reply, query['childId'])) return reply;
      const month = Number(query['month']);
      // A missing or non-numeric month becomes NaN and is refused here, as are fractions such as
      // 7.5. A month without articles is no error and gives an empty list.
      if (!Number.isInteger(month) || month < 0) {
        return reply.code(422).send({ status: 422, error: { message: 'Geçersiz ay.' } });
      }
      const { articles, perPage } = bulletinData(ctx);
      const items = articles.filter((a) => a.kind === kind && a.months.includes(month)).map(listItem);
      return paged(path, query, items, perPage);
    });
  }

  app.get('/api/bulletin/:id', async (req, reply) => {
    const own = ownChild(ctx, req, reply, (req.query as Record<string, string>)['childId']);
    if (!own) return reply;
    const article = articleOf(ctx, (req.params as { id: string }).id);
    if (!article) return notFound(reply);
    const data = bulletinData(ctx);
    // Replaced at each successful opening, also when no points are earned, so it names the latest
    // child across all of the parent's articles.
    data.readers[String(own.user.id)] = own.childId;
    // Must be worked out before the push below; afterwards the opening would find itself and never
    // count as the first.
    const first = !data.opened.some((o) => o.childId === own.childId && o.bulletinId === article.id);
    if (first) {
      data.opened.push({ childId: own.childId, bulletinId: article.id });
      awardPoints(ctx, own.user.id, OPEN_POINT_TYPE, 1);
    }
    const vote = data.votes.find((v) => v.childId === own.childId && v.bulletinId === article.id);
    // The kind and the months serve only to select articles for the lists, so they are taken out
    // of the answer.
    const { kind: _kind, months: _months, ...shown } = article;
    return {
      data: { ...shown, beneficial: vote?.choice ?? '5' },
      points: { result: first ? 1 : 0, point_type_id: OPEN_POINT_TYPE },
    };
  });

  app.post('/api/bulletin/:id/beneficial', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const article = articleOf(ctx, (req.params as { id: string }).id);
    if (!article) return notFound(reply);
    const { choice } = (req.body ?? {}) as { choice?: unknown };
    if (typeof choice !== 'string' || !CHOICES.includes(choice)) {
      return reply.code(422).send({ status: 'Hata', message: 'Geçersiz seçim.' });
    }
    const data = bulletinData(ctx);
    // A parent who has not opened any article yet votes for the first child in their own list.
    const childId = data.readers[String(user.id)] ?? user.children[0];
    // The old vote goes before the new one is added, so a child has at most one per article. The
    // choice '5' stores nothing, because an article without a vote already reads '5'.
    data.votes = data.votes.filter((v) => !(v.childId === childId && v.bulletinId === article.id));
    if (choice !== '5') data.votes.push({ childId, bulletinId: article.id, choice });
    return { status: 'Başarılı', text: 'Oyunuz kaydedildi.' };
  });

  app.get('/api/bulletin/:id/share', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const article = articleOf(ctx, (req.params as { id: string }).id);
    if (!article) return notFound(reply);
    const data = bulletinData(ctx);
    const first = !data.shares.some((s) => s.userId === user.id && s.bulletinId === article.id);
    // Repeated shares are stored as well; only the award depends on being the first, and that is
    // counted per parent, not per child.
    data.shares.push({ userId: user.id, bulletinId: article.id });
    if (first) awardPoints(ctx, user.id, SHARE_POINT_TYPE, 1);
    return { result: first ? 1 : 0, point_type_id: SHARE_POINT_TYPE };
  });

  favoriteRoutes(app, ctx);
};
