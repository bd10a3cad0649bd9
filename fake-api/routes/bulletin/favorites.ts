/*
 * Keeps bulletins and blog posts in one shared favourites array, told apart by kind and child.
 * Each route first settles that the child belongs to the signed-in parent, then reads or rewrites
 * that array. Adding and removing run through one function built for each kind, and the two list
 * routes answer in different shapes: bulletins with their article details, blog posts as bare ids.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { articleOf, bulletinData, type Favorite, notFound, ownChild, wholeId } from './articles';

interface FavoriteBody {
  favoritableId?: unknown;
  childId?: unknown;
}

/** The reading lists of a child: bulletins and the blog site's posts. */
export const favoriteRoutes: RouteModule = (app, ctx) => {
  // The favourite check answers with the bare word, not JSON text.
  app.post('/api/isFavoriteBulletin', async (req, reply) => {
    const { childId, bulletinId } = (req.body ?? {}) as { childId?: unknown; bulletinId?: unknown };
    const own = ownChild(ctx, req, reply, childId);
    if (!own) return reply;
    const article = articleOf(ctx, bulletinId);
    if (!article) return notFound(reply);
    const listed = bulletinData(ctx).favorites.some(
      (f) => f.kind === 'bulletin' && f.childId === own.childId && f.id === article.id,
    );
    return reply.type('text/plain; charset=utf-8').send(listed ? 'true' : 'false');
  });

  // Each pass registers an add and a remove route for its kind, and the handlers keep that kind
  // through the closure.
  for (const kind of ['bulletin', 'blog'] as const) {
    const change = async (req: FastifyRequest, reply: FastifyReply, adding: boolean) => {
      const body = (req.body ?? {}) as FavoriteBody;
      const own = ownChild(ctx, req, reply, body.childId);
      if (!own) return reply;
      // A bulletin must exist among the articles, while a blog post is accepted on the form of its
      // id alone, since its posts are not held here. For example '5108' passes as a blog id, and
      // '0' or 'abc' ends in a 404.
      const id = kind === 'bulletin' ? (articleOf(ctx, body.favoritableId)?.id ?? null) : wholeId(body.favoritableId);
      if (id === null) return notFound(reply);
      const data = bulletinData(ctx);
      const same = (f: Favorite) => f.kind === kind && f.childId === own.childId && f.id === id;
      // Any equal entry is dropped first in both cases. Adding twice therefore leaves one entry,
      // moved to the front, and removing something that is not listed still succeeds.
      data.favorites = data.favorites.filter((f) => !same(f));
      if (adding) data.favorites.unshift({ childId: own.childId, kind, id });
      return { status: 'Başarılı', text: adding ? 'Favorilere eklendi.' : 'Favorilerden kaldırıldı.' };
    };
    app.post(`/api/favorite-${kind}`, (req, reply) => change(req, reply, true));
    app.post(`/api/unfavorite-${kind}`, (req, reply) => change(req, reply, false));
  }

  app.get('/api/favorite-bulletin', async (req, reply) => {
    const own = ownChild(ctx, req, reply, (req.query as Record<string, string>)['childId']);
    if (!own) return reply;
    const data = bulletinData(ctx);
    // Filtering keeps the stored order, newest first. An entry whose article can no longer be
    // found is left out instead of failing the list.
    const entries = data.favorites
      .filter((f) => f.kind === 'bulletin' && f.childId === own.childId)
      .map((f) => articleOf(ctx, f.id))
      .filter((a) => a !== undefined)
      .map(({ id, title, category, image }) => ({ id, title, category: category.title, image }));
    return { data: entries };
  });

  app.get('/api/favorite-blog', async (req, reply) => {
    const own = ownChild(ctx, req, reply, (req.query as Record<string, string>)['childId']);
    if (!own) return reply;
    return bulletinData(ctx)
      .favorites.filter((f) => f.kind === 'blog' && f.childId === own.childId)
      .map((f) => ({ blog_id: f.id }));
  });
};
