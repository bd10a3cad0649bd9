import type { RouteModule } from '../context';
import { DAY_MS, timeOf } from '../dates';

const GAMES = ['fruitMatch', 'sweetMemory'] as const;
type Game = (typeof GAMES)[number];

const EVENTS = [
  'start_session',
  'start_level',
  'end_level',
  'restart_level',
  'save_score',
  'show_interlevel_ad',
  'end_session',
  'share_event',
];

/** A scoreboard period reaches back this far from now. */
const PERIODS: Record<string, number> = { day: DAY_MS, week: 7 * DAY_MS, month: 30 * DAY_MS };

/** Rows a scoreboard answers at most. */
const ROWS = 20;

interface Upload {
  sessionId: string | null;
  game: Game;
  score: number;
  log: { event: string; time: number; score?: number; level?: number }[];
}

/** A play the scoreboard ranks: one user's best score in one session. */
interface Play {
  userId: number;
  score: number;
  playedAt: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function uploadError(body: any): string | null {
  if (!body || typeof body !== 'object') return 'Geçersiz kayıt.';
  if (body.sessionId !== null && typeof body.sessionId !== 'string') return 'Geçersiz oturum.';
  if (!GAMES.includes(body.game)) return 'Bilinmeyen oyun.';
  if (!isNumber(body.score)) return 'Geçersiz skor.';
  const entries = body.log;
  const validEntry = (entry: any) =>
    entry &&
    typeof entry === 'object' &&
    EVENTS.includes(entry.event) &&
    isNumber(entry.time) &&
    (entry.score === undefined || isNumber(entry.score)) &&
    (entry.level === undefined || isNumber(entry.level));
  if (!Array.isArray(entries) || !entries.every(validEntry)) return 'Geçersiz olay kaydı.';
  return null;
}

/** The scores an upload reports: its own and those of its save_score entries. */
function reported(upload: Upload): number[] {
  return [upload.score, ...upload.log.flatMap((entry) => (entry.event === 'save_score' ? [entry.score ?? 0] : []))];
}

/** Game event logs and the scoreboards built from them. */
export const gamesRoutes: RouteModule = (app, ctx) => {
  const uploads = (): { userId: number; receivedAt: number; upload: Upload }[] =>
    (ctx.store.data['gameUploads'] ??= []);

  /**
   * Each session counts once, with its highest reported score (a play's score may come in several uploads); an
   * upload without a session stands alone. A session that never reported a score is not ranked.
   */
  function uploadedPlays(game: Game): Play[] {
    const sessions = new Map<string, Play>();
    uploads().forEach(({ userId, receivedAt, upload }, index) => {
      if (upload.game !== game) return;
      const key = upload.sessionId ?? `upload-${index}`;
      const best = Math.max(...reported(upload));
      const known = sessions.get(key);
      if (!known || best > known.score) sessions.set(key, { userId, score: best, playedAt: receivedAt });
    });
    return [...sessions.values()].filter((play) => play.score > 0);
  }

  app.post('/api/score-board/log', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const problem = uploadError(req.body);
    if (problem) return reply.code(422).send({ message: problem });
    uploads().push({ userId: user.id, receivedAt: ctx.now(), upload: req.body as Upload });
    return { status: 'Başarılı' };
  });

  app.get('/api/score-board/:game', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { game } = req.params as { game: string };
    if (!GAMES.includes(game as Game)) return reply.code(404).send({ message: 'Bulunamadı' });
    const { period = 'day' } = req.query as { period?: string };
    const span = PERIODS[period];
    if (!span) return reply.code(422).send({ message: 'Geçersiz dönem.' });

    const since = ctx.now() - span;
    const seeded: Play[] = ctx.store.data['scoreboard'].plays
      .filter((play: any) => play.game === game)
      .map((play: any) => ({ userId: play.userId, score: play.score, playedAt: timeOf(play.playedAt) }));
    // Each user once, with the best play of the period; equal scores keep the earlier play first.
    const best = new Map<number, Play>();
    for (const play of [...seeded, ...uploadedPlays(game as Game)]) {
      if (play.playedAt < since || play.playedAt > ctx.now()) continue;
      const known = best.get(play.userId);
      if (!known || play.score > known.score) best.set(play.userId, play);
    }
    const users: any[] = ctx.store.data['users'].users;
    const data = [...best.values()]
      .sort((a, b) => b.score - a.score || a.playedAt - b.playedAt)
      .slice(0, ROWS)
      .map((play) => {
        const user = users.find((candidate) => candidate.id === play.userId);
        return { user: { avatar: user?.avatar ?? '', username: user?.username ?? '' }, score: play.score };
      });
    return { data };
  });
};
