import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FakeContext as Ctx, RouteModule } from '../context';
import { childAge, istanbulIso } from '../dates';

interface Todo {
  id: number;
  title: string;
  content: string;
}

interface Category {
  id: number;
  title: string;
  content: string;
  todos: Todo[];
}

/**
 * One measure type for one sex. The index into median is the month of age, and spread scales the
 * z-score inside the exponent of percentileValue.
 */
interface Standard {
  spread: number;
  median: number[];
}

/** Standard normal z-scores of the percentile columns. */
const Z_SCORES: Record<number, number> = {
  3: -1.881,
  10: -1.2816,
  25: -0.6745,
  50: 0,
  75: 0.6745,
  90: 1.2816,
  97: 1.881,
};

function health(ctx: Ctx): any {
  return ctx.store.data['health'];
}

/** The child of the path when it is one of the user's; otherwise a 404 is sent and null returned. */
function ownChild(ctx: Ctx, user: any, childId: string, reply: FastifyReply): any | null {
  // The path gives text, and the stored ids are numbers, so includes would never match without
  // this conversion. Text that is no number becomes NaN and ends in the 404.
  const id = Number(childId);
  const child = (user.children as number[]).includes(id)
    ? (ctx.store.data['users'].children as any[]).find((c) => c.id === id)
    : undefined;
  // A child of another user and an id that does not exist get the same answer. The reply is
  // already sent here, so a caller that gets null must return at once and send nothing more.
  if (!child) {
    void reply.code(404).send({ status: 'Hata', message: 'Çocuk bulunamadı.' });
    return null;
  }
  return child;
}

/**
 * Creates the child's map on first use and returns the stored object itself, not a copy, so what
 * the PUT route sets or deletes on it lands in the store.
 */
function doneOf(ctx: Ctx, childId: number): Record<string, string> {
  const done = health(ctx).done as Record<string, Record<string, string>>;
  done[childId] ??= {};
  return done[childId];
}

function todoView(todo: Todo, done: Record<string, string>) {
  return { id: todo.id, title: todo.title, content: todo.content, status: done[todo.id] ? 1 : 0 };
}

/**
 * Log-normal spread around the median, rounded to one decimal. With median 50, spread 0.04 and
 * percentile 97 this is 50 * exp(0.04 * 1.881) = 53.9; percentile 50 has z-score 0 and gives the
 * median itself. The percentile must be a key of Z_SCORES and the month an index of median,
 * otherwise the result is NaN.
 */
function percentileValue(standard: Standard, month: number, percentile: number): number {
  return Math.round(standard.median[month] * Math.exp(standard.spread * Z_SCORES[percentile]) * 10) / 10;
}

/** The percentile table of the child's sex, months 0 to 24, with the cell nearest to each latest measure picked. */
function percentileReply(ctx: Ctx, child: any): string {
  const standards = health(ctx).growthStandards;
  const bySex: Record<string, Standard> = standards[child.gender === 'male' ? 'male' : 'female'];
  const percentiles: number[] = standards.percentiles;
  // The first measure type sets the number of months, so the medians of the other types must be at
  // least as long.
  const months = Object.values(bySex)[0].median.map((_value, month) => month);
  const table = new Map<string, { type: string; month: number; value: number }[]>();
  for (const month of months) {
    const entries = Object.entries(bySex).flatMap(([type, standard]) =>
      percentiles.map((p) => ({ type, month, value: percentileValue(standard, month, p) })),
    );
    table.set(String(month), entries);
  }

  // Older children are read at the last month of the table: with 25 medians, an age of 27 months
  // uses month 24.
  const childMonth = Math.min(childAge(child.birthday, ctx.now()).month, months.length - 1);
  const latest: Record<string, number> = health(ctx).latestMeasures[child.id] ?? {};
  const selectedChild: Record<string, { month: number; value: number }> = {};
  for (const [type, measure] of Object.entries(latest)) {
    const cells = table.get(String(childMonth))!.filter((entry) => entry.type === type);
    // A measure type without a standard is left out. The check also protects reduce, which throws
    // on an empty array when it has no start value.
    if (!cells.length) continue;
    // The strict comparison keeps the earlier cell on a tie: between 8 and 9, a measure of 8.5
    // picks whichever percentile is listed first.
    const nearest = cells.reduce((best, cell) =>
      Math.abs(cell.value - measure) < Math.abs(best.value - measure) ? cell : best,
    );
    selectedChild[type.toLowerCase()] = { month: nearest.month, value: nearest.value };
  }

  // The months go out in text order ("10" before "2"), as a backend that sorts its keys as text sends them.
  const monthsText = [...table.keys()]
    .sort()
    .map((key) => `${JSON.stringify(key)}:${JSON.stringify(table.get(key))}`)
    .join(',');
  // The object is joined by hand because JavaScript puts integer-like keys in numeric order, so
  // JSON.stringify on a plain object would undo the text sort. The route therefore sends a
  // finished string and sets the JSON type itself.
  return `{"table":{${monthsText}},"selectedChild":${JSON.stringify(selectedChild)}}`;
}

export const healthRoutes: RouteModule = (app, ctx) => {
  /** The child whose check-list "/api/todo-categories" answers for: the one the app named last, else the first. */
  const lastChild = new Map<number, number>();
  // Undefined for a user who has no children and has named none.
  const currentChild = (user: any): number | undefined => lastChild.get(user.id) ?? user.children[0];

  // The categories request names no child; the real backend knows the parent's selected child, this one remembers
  // the child that the app's requests named last.
  app.addHook('preHandler', async (req: FastifyRequest) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    const user = ctx.userOf(req);
    if (!user) return;
    const named =
      (req.query as Record<string, unknown> | undefined)?.['childId'] ??
      (req.body as Record<string, unknown> | undefined)?.['childId'] ??
      /^\/api\/(?:todos|percentile|tooth)\/(\d+)/.exec(path)?.[1] ??
      /^\/api\/todo\/\d+\/(\d+)\//.exec(path)?.[1];
    const id = Number(named);
    // An id that is not among the user's children leaves the remembered one in place.
    if (named !== undefined && (user.children as number[]).includes(id)) lastChild.set(user.id, id);
  });

  // The map lives in this closure and not in ctx.store, so it needs its own clearing when the fake
  // is reset.
  app.addHook('onRequest', async (req) => {
    if (req.url === '/__fake/reset') lastChild.clear();
  });

  app.get('/api/todo-categories', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const childId = currentChild(user);
    const done = childId === undefined ? {} : doneOf(ctx, childId);
    const data = (health(ctx).categories as Category[]).map((category) => ({
      id: category.id,
      title: category.title,
      content: category.content,
      todoCount: category.todos.length,
      userTodoCount: category.todos.filter((todo) => done[todo.id]).length,
      todos: category.todos.map((todo) => todoView(todo, done)),
    }));
    return { data };
  });

  app.get('/api/todos/:childId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const child = ownChild(ctx, user, (req.params as { childId: string }).childId, reply);
    if (!child) return reply;
    const done = doneOf(ctx, child.id);
    return { data: (health(ctx).categories as Category[]).flatMap((c) => c.todos.map((t) => todoView(t, done))) };
  });

  app.put('/api/todo/:id/:childId/:change', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { id, childId, change } = req.params as { id: string; childId: string; change: string };
    if (change !== 'add' && change !== 'remove') return reply.code(404).send({ message: 'Bulunamadı' });
    const child = ownChild(ctx, user, childId, reply);
    if (!child) return reply;
    // Compared as text, because the id comes from the path as a string.
    const todo = (health(ctx).categories as Category[])
      .flatMap((c) => c.todos)
      .find((t) => String(t.id) === String(id));
    if (!todo) return reply.code(404).send({ status: 'Hata', message: 'Test ya da aşı bulunamadı.' });
    const done = doneOf(ctx, child.id);
    if (change === 'add') {
      // Adding again keeps the time of the first tick.
      done[todo.id] ??= istanbulIso(ctx.now());
      return { status: 'Başarılı', text: 'Aşı bilgisi eklendi.' };
    }
    // Deleting a tick that is not there does nothing and still answers success, so both changes
    // can be repeated.
    delete done[todo.id];
    return { status: 'Başarılı', text: 'Aşı bilgisi silindi.' };
  });

  app.get('/api/percentile/:childId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const child = ownChild(ctx, user, (req.params as { childId: string }).childId, reply);
    if (!child) return reply;
    return reply.type('application/json; charset=utf-8').send(percentileReply(ctx, child));
  });
};
