import type { RouteModule } from '../context';

/** The visitor home's content: the latest blog posts and videos, open to everyone. */
export const visitorRoutes: RouteModule = (app, ctx) => {
  app.get('/api/without-login', async () => {
    const { blogs, pomarutv } = ctx.store.data['visitor'];
    return { blogs, pomarutv };
  });
};
