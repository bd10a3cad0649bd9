import type { RouteModule } from '../../context';
import { DAY_MS, istanbulIso } from '../../dates';
import { activityData } from './kinds';

/** The generated kinds in turn; milestones and teeth are few in a real history and are left out. */
const SEEDED_KINDS = ['feed', 'bottlefeed', 'diaper', 'sleep', 'pump', 'temperature', 'note', 'growth'] as const;

/** The keys of generated entry `i` of a kind, happening `at`. */
function generatedKeys(kind: (typeof SEEDED_KINDS)[number], i: number, at: string): Record<string, unknown> {
  switch (kind) {
    case 'feed':
      return { beginTime: at, leftDuration: 5 + (i % 11), rightDuration: 3 + (i % 7), lastBreast: 'left' };
    case 'bottlefeed':
      return { feedTime: at, type: i % 2 ? 'formula' : 'breast_milk', amount: 60 + (i % 6) * 20 };
    case 'diaper':
      return { changeTime: at, pee: true, poo: i % 3 === 0, color: 'yellow', texture: 'mushy' };
    case 'sleep':
      return { beginTime: at, endTime: istanbulIso(Date.parse(at) + 45 * 60_000), duration: 45 };
    case 'pump':
      return { beginTime: at, duration: 15, leftAmount: 50, rightAmount: '' };
    case 'temperature':
      return { temperature: 36.5 + (i % 15) / 10, date: at };
    case 'note':
      return {
        noteTitle: `Günlük not ${i + 1}`,
        noteContent: 'Bugün keyfi yerindeydi.',
        noteFile: '',
        noteCategory: 1,
        createdAt: at,
      };
    case 'growth':
      return { date: at, weight: 3.5 + (i % 40) / 5, height: '', headCirc: '' };
  }
}

/**
 * Test switch of the fake alone: adds `count` generated entries for a child, spread over its life up to `now`, so
 * the timeline can be measured with a long history.
 */
export const activitySeedRoutes: RouteModule = (app, ctx) => {
  app.post('/__fake/activity/seed', async (req) => {
    const { childId = 1, count = 2000 } = (req.body ?? {}) as { childId?: number; count?: number };
    const child = (ctx.store.data['users'].children as any[]).find((c) => c.id === Number(childId));
    if (!child) return { ok: false };
    const data = activityData(ctx);
    const now = ctx.now();
    const born = Date.parse(`${child.birthday}T00:00:00+03:00`);
    const span = Math.max(DAY_MS, now - born);
    for (let i = 0; i < count; i++) {
      const at = istanbulIso(now - Math.floor(((i + 1) / (count + 1)) * span));
      const kind = SEEDED_KINDS[i % SEEDED_KINDS.length];
      data.entries.push({
        id: ctx.store.nextId(),
        childId: child.id,
        mainType: kind,
        by: 'Ayşe',
        ...generatedKeys(kind, i, at),
      });
    }
    return { ok: true, total: data.entries.filter((e) => e.childId === child.id).length };
  });
};
