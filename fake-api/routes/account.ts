/*
 * Registers the sign-in, profile and child colour routes, and a few endpoints that simply report
 * success. Password, social and Apple sign-in all end in issueToken, which files a token under its
 * tokenKey; logout removes it by the same key. Routes about the signed-in user go through
 * ctx.requireUser first and stop when it yields nothing. Users refer to their children by id, and
 * childrenOf turns those ids into the views sent to the app, with ages worked out from ctx.now()
 * on each request.
 */
import { randomBytes } from 'node:crypto';
import type { FakeContext, RouteModule } from '../context';
import { bearerToken, tokenKey, verifyPassword } from '../credentials';
import { childAge, DAY_MS } from '../dates';

/** The age as the home tab's card words it after "bugün,": "6 ay 2 hafta 2 günlük"; "doğdu!" on the day of birth. */
export function agePhrase({ month, week, day }: { month: number; week: number; day: number }): string {
  // Zero parts drop out before the wording, and only the last remaining part takes the "-lık"
  // form: 6 months, 0 weeks and 2 days give "6 ay 2 günlük".
  const parts = [
    [month, 'ay', 'aylık'],
    [week, 'hafta', 'haftalık'],
    [day, 'gün', 'günlük'],
  ].filter(([count]) => count !== 0) as [number, string, string][];
  if (parts.length === 0) return 'doğdu!';
  return parts.map(([count, unit, last], i) => `${count} ${i === parts.length - 1 ? last : unit}`).join(' ');
}

/** A child as the backend sends it: its age on the day of `now`, as numbers and in words. */
export function childView(child: any, now: number): any {
  // `finished` counts completed months, so the running month is one higher: a child of 6 months
  // and some days is in month 7.
  const finished = childAge(child.birthday, now);
  return { ...child, birthDateTransform: agePhrase(finished), finished, current: { month: finished.month + 1 } };
}

/**
 * The order follows the user's own id list, and an id with no matching child is skipped.
 */
export function childrenOf(ctx: FakeContext, user: any): any[] {
  const all = ctx.store.data['users'].children as any[];
  return (user.children as number[])
    .map((id) => all.find((c) => c.id === id))
    .filter(Boolean)
    .map((child) => childView(child, ctx.now()));
}

/**
 * The raw token appears only in the reply; the store gets tokenKey(token), so every later lookup
 * must derive the key in the same way. Expiry is 365 days ahead on the fake's clock.
 */
export function issueToken(ctx: FakeContext, userId: number) {
  const token = randomBytes(24).toString('hex');
  const expiresAt = new Date(ctx.now() + 365 * DAY_MS).toISOString();
  ctx.store.tokens.set(tokenKey(token), { userId, expiresAt });
  return { user_id: userId, access_token: token, expires_at: expiresAt };
}

export const accountRoutes: RouteModule = (app, ctx) => {
  app.get('/api/user', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Takes the password hash, the raw child ids and the provider links out of the reply;
    // `children` is then filled again with full views.
    const { passwordHash: _hash, children: _ids, providers: _providers, ...rest } = user;
    return { data: { ...rest, children: childrenOf(ctx, user), showAppRate: !!user.showAppRate } };
  });

  app.post('/api/login', async (req, reply) => {
    const { email, password } = (req.body ?? {}) as { email?: string; password?: string };
    // E-mail addresses are compared in lower case, so the case typed at sign-in does not matter.
    const user = ctx.store.data['users'].users.find(
      (u: any) => String(u.email).toLowerCase() === String(email ?? '').toLowerCase(),
    );
    // An unknown address and a wrong password give the same answer.
    if (!user || !verifyPassword(String(password ?? ''), user.passwordHash)) {
      return reply.code(401).send({ status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } });
    }
    return issueToken(ctx, user.id);
  });

  /** A provider account signs in as the user it is linked to; an unknown one becomes a new user. */
  function providerUser(
    link: string,
    profile: { email?: string | null; name?: string; surname?: string; avatar?: string },
  ) {
    const users = ctx.store.data['users'].users as any[];
    const email = String(profile.email ?? '').toLowerCase();
    // The provider link is tried before the e-mail, so a linked account is still found when its
    // address differs or is absent. An empty address is not searched for, since it would match
    // users stored without one.
    let user =
      users.find((u) => (u.providers ?? []).includes(link)) ??
      (email ? users.find((u) => String(u.email).toLowerCase() === email) : undefined);
    if (!user) {
      user = {
        id: ctx.store.nextId(),
        name: profile.name ?? '',
        surname: profile.surname ?? '',
        username: '',
        birth_date: null,
        phone: '',
        email: profile.email ?? '',
        avatar: profile.avatar ?? '',
        showAppRate: false,
        children: [],
      };
      users.push(user);
    }
    // Records the link on a user found by e-mail or just created; the Set keeps a repeated sign-in
    // from adding it twice. Other profile fields of an existing user stay as they are.
    user.providers = Array.from(new Set([...(user.providers ?? []), link]));
    return user;
  }

  app.post('/api/socialLogin', async (req, reply) => {
    const { userId, token, avatar, type } = (req.body ?? {}) as Record<string, string | undefined>;
    if (!userId || !token || (type !== 'facebook' && type !== 'google')) {
      return reply.code(401).send({ status: 401, error: { message: 'Giriş izni alınamadı.' } });
    }
    // The text 'facebook' in place of an avatar counts as no picture. No e-mail is passed, so an
    // account is matched by its link alone.
    const user = providerUser(`${type}:${userId}`, { avatar: avatar && avatar !== 'facebook' ? avatar : '' });
    return issueToken(ctx, user.id);
  });

  app.post('/api/apple-login', async (req, reply) => {
    const { email, familyName, givenName, identityToken, user } = (req.body ?? {}) as Record<string, string | null>;
    if (!identityToken || !user) {
      return reply.code(401).send({ status: 401, error: { message: 'Giriş izni alınamadı.' } });
    }
    const account = providerUser(`apple:${user}`, {
      email,
      name: givenName ?? '',
      surname: familyName ?? '',
    });
    return issueToken(ctx, account.id);
  });

  app.post('/api/forgot-password', async (req, reply) => {
    const { email } = (req.body ?? {}) as { email?: string };
    const known = (ctx.store.data['users'].users as any[]).some(
      (u) => email && String(u.email).toLowerCase() === String(email).toLowerCase(),
    );
    if (!known) {
      return reply
        .code(422)
        .send({ status: 422, error: { message: 'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.' } });
    }
    return { status: 'Başarılı', text: 'Şifre yenileme bağlantısı gönderildi.' };
  });

  app.post('/api/child/color', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { childId, color } = (req.body ?? {}) as { childId?: number | string; color?: string };
    // Ids are compared as text because the body may carry a number or a string. Another user's
    // child gets the same 404 as one that does not exist.
    const child = (ctx.store.data['users'].children as any[]).find(
      (c) => String(c.id) === String(childId) && (user.children as number[]).includes(c.id),
    );
    if (!child) return reply.code(404).send({ status: 404, error: { message: 'Çocuk bulunamadı.' } });
    if (!['0', '1', '2'].includes(String(color))) {
      return reply.code(422).send({ status: 422, error: { errors: { color: ['Geçersiz renk.'] } } });
    }
    // Stored as text whichever type came in, so 1 and '1' both end up as '1'.
    child.color = String(color);
    return { status: 'Başarılı' };
  });

  // The app signs out locally whatever this answers, so a token that is already gone is no error.
  app.post('/api/logout', async (req) => {
    const token = bearerToken(req.headers['authorization']);
    if (token) ctx.store.tokens.delete(tokenKey(token));
    return { status: 'Başarılı', text: 'Çıkış yapıldı.' };
  });
  app.post('/api/first-open', async () => ({ status: 'Başarılı' }));
  app.post('/api/devices', async () => ({ status: 'Başarılı' }));
  app.post('/api/devices-without-token', async () => ({ status: 'Başarılı' }));
  app.post('/api/user/log', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return { result: 1, point_type_id: 2 };
  });
};
