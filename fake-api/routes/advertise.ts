/*
 * Lends out rewarded videos and pays for them, with one record per user kept in the store's
 * 'advertise' area. The can-watch route hands out a fresh ad id and remembers it as pending; the
 * log route later trades that id for points when the uploaded events contain the reward event. The
 * watched count rises only at that trade, so asking for an id uses up nothing. The teaser route
 * reads the same count to tell how many are left.
 */
import type { RouteModule } from '../context';
import { awardPoints } from './rewards';

/** Rewarded videos a user may watch per day. */
const DAILY_LIMIT = 3;

const AWARD = {
  point_type_id: 2,
  message: 'Tekrar İzle',
  puanBilgisi: {
    kazanilan: 1,
    tur: { isim: 'Kayısı', resimAdres: 'assets/svg/meyve/kayisi.svg', renk: '#F5A623' },
  },
};

interface Viewer {
  watched: number;
  /** Video ids handed out by can-watch and not yet logged. */
  pending: number[];
}

/**
 * An empty array passes here; the log route then turns it down because it holds no reward event.
 */
function isLog(value: unknown): value is { event: string; time: number }[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => entry && typeof entry.event === 'string' && typeof entry.time === 'number')
  );
}

/** Rewarded videos: whether one may be watched now, the watch log that earns the points, the teaser texts. */
export const advertiseRoutes: RouteModule = (app, ctx) => {
  function viewer(userId: number): Viewer {
    // Both the area and the user's record are created on first use. The stored record itself is
    // returned, so the routes change the store by changing it in place.
    const viewers: Record<number, Viewer> = (ctx.store.data['advertise'] ??= {});
    return (viewers[userId] ??= { watched: 0, pending: [] });
  }

  app.get('/api/advertise/can-watch', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const state = viewer(user.id);
    if (state.watched >= DAILY_LIMIT) {
      return {
        result: 0,
        message: 'Bugünlük video izleme hakkını doldurdun.',
        remainingTimeMessage: 'Yeni videolar için yarın tekrar gel.',
      };
    }
    const adId = ctx.store.nextId();
    state.pending.push(adId);
    return { result: 1, adId };
  });

  app.post('/api/advertise/log', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { adId, log } = (req.body ?? {}) as { adId?: unknown; log?: unknown };
    let entries: unknown;
    // A missing log becomes the text 'undefined', which is not JSON. It ends as null like any
    // malformed text, and the 422 below answers both.
    try {
      entries = JSON.parse(String(log));
    } catch {
      entries = null;
    }
    if (!isLog(entries)) {
      return reply.code(422).send({ status: 422, error: { message: 'Geçersiz izleme kaydı.' } });
    }
    const state = viewer(user.id);
    // A missing ad id becomes NaN, which indexOf never finds, so it ends in the same refusal as an
    // unknown id.
    const index = state.pending.indexOf(Number(adId));
    const events = entries.map((entry) => entry.event);
    if (index < 0 || !events.includes('admob.rewarded.reward')) {
      return { result: 0, message: 'Puan kazanılamadı.' };
    }
    // Taking the id out makes it good for one reward: a second log with the same id gets index -1
    // and earns nothing.
    state.pending.splice(index, 1);
    state.watched++;
    awardPoints(ctx, user.id, AWARD.point_type_id, AWARD.puanBilgisi.kazanilan);
    return { result: 1, ...AWARD };
  });

  app.get('/api/advertise/points-can-be-earned', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const remaining = DAILY_LIMIT - viewer(user.id).watched;
    if (remaining <= 0) {
      return { message: 'Bugünlük hakkın doldu<br />Yarın tekrar gel', iconMessage: 'Yarın<br />Tekrar Gel' };
    }
    return {
      message: `Reklam İzle<br />${remaining} Kayısı Daha Kazan`,
      iconMessage: 'Reklam İzle<br />1 Kayısı Kazan',
    };
  });
};
