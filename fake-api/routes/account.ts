import { randomBytes } from 'node:crypto';
import type { RouteModule } from './index';
import { childAge } from '../store';

/** A child as the backend sends it, with its age worked out for today. */
export function childView(child: any): any {
  const finished = childAge(child.birthday);
  return { ...child, finished, current: { month: finished.month + 1 } };
}

export function childrenOf(ctx: Parameters<RouteModule>[1], user: any): any[] {
  const all = ctx.store.data['users'].children as any[];
  return (user.children as number[])
    .map((id) => all.find((c) => c.id === id))
    .filter(Boolean)
    .map(childView);
}

export function issueToken(ctx: Parameters<RouteModule>[1], userId: number) {
  const token = randomBytes(24).toString('hex');
  const expiresAt = new Date(Date.now() + 365 * 86400000).toISOString();
  ctx.store.tokens.set(token, { userId, expiresAt });
  return { user_id: userId, access_token: token, expires_at: expiresAt };
}

export const accountRoutes: RouteModule = (app, ctx) => {
  app.get('/api/user', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { password: _password, children: _ids, ...rest } = user;
    return { data: { ...rest, children: childrenOf(ctx, user), showAppRate: !!user.showAppRate } };
  });

  app.post('/api/login', async (req, reply) => {
    const { email, password } = (req.body ?? {}) as { email?: string; password?: string };
    const user = ctx.store.data['users'].users.find(
      (u: any) => String(u.email).toLowerCase() === String(email ?? '').toLowerCase(),
    );
    if (!user || user.password !== password) {
      return reply.code(401).send({ status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } });
    }
    return issueToken(ctx, user.id);
  });

  app.post('/api/logout', async () => ({ status: 'Başarılı', text: 'Çıkış yapıldı.' }));
  app.post('/api/first-open', async () => ({ status: 'Başarılı' }));
  app.post('/api/devices', async () => ({ status: 'Başarılı' }));
  app.post('/api/devices-without-token', async () => ({ status: 'Başarılı' }));
  app.post('/api/user/log', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return { result: 1, point_type_id: 2 };
  });
  app.get('/api/advertise/points-can-be-earned', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return { result: 1, points: 10 };
  });
};
