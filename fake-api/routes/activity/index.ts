/*
 * Serves a child's activity history over HTTP: paged timelines, a summary, the teeth chart, and
 * the creation, update and removal of entries. Requests about a child first establish that the
 * signed-in parent owns it, then work on the one `entries` array in the store, which writes change
 * in place. Reads go through `timeline` and `teethOf`, which build fresh views from that array on
 * each request. The write routes come from a loop over `KINDS`, except for teeth, whose handlers
 * are written out because they are addressed by tooth number as well as by id.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { DAY_MS, istanbulIso, timeOf } from '../../dates';
import { paged } from '../../paging';
import { activityData, type Entry, type Kind, KINDS, type KindRule, keysOf, TYPE_CODES, validDate } from './kinds';
import { activitySeedRoutes } from './seed';
import { teethOf, timeline } from './views';

export const activityRoutes: RouteModule = (app, ctx) => {
  // Looked up on every call, so a handler reads what the store holds at that moment and not what
  // it held at registration.
  const users = () => ctx.store.data['users'];
  const perPage = () => activityData(ctx).perPage;

  /** The signed-in parent and the named child when it is theirs; otherwise the refusal is sent and null returned. */
  function ownChild(req: FastifyRequest, reply: FastifyReply, childId: unknown): { user: any; child: any } | null {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const id = Number(childId);
    // The id must be in the parent's own list before the child record is looked up, so another
    // family's child and an unknown one get the same 404. A missing childId becomes NaN, which
    // equals no id and ends there too.
    const child = (user.children as number[]).includes(id)
      ? (users().children as any[]).find((c) => c.id === id)
      : undefined;
    if (!child) {
      void reply.code(404).send({ status: 'Hata', message: 'Çocuk bulunamadı.' });
      return null;
    }
    return { user, child };
  }

  // A month that is not a whole number from 0 up counts as no filter: "3" gives 3, while "-1",
  // "2.5" and "abc" give null and so the whole timeline.
  function monthOf(query: Record<string, string>): number | null {
    if (query['month'] === undefined) return null;
    const month = Number(query['month']);
    return Number.isInteger(month) && month >= 0 ? month : null;
  }

  app.get('/api/activity', async (req, reply) => {
    const query = req.query as Record<string, string>;
    const own = ownChild(req, reply, query['childId']);
    // The refusal has already been sent by `ownChild`; returning `reply` tells Fastify not to send
    // a second answer.
    if (!own) return reply;
    return paged('/api/activity', query, timeline(ctx, own.user, own.child, null, monthOf(query)), perPage());
  });

  app.get('/api/activity-by-category', async (req, reply) => {
    const query = req.query as Record<string, string>;
    const own = ownChild(req, reply, query['childId']);
    if (!own) return reply;
    const kind = TYPE_CODES[query['type']];
    if (!kind) return reply.code(422).send({ status: 'Hata', message: 'Geçersiz aktivite türü.' });
    const items = timeline(ctx, own.user, own.child, kind, monthOf(query));
    return paged('/api/activity-by-category', query, items, perPage());
  });

  app.get('/api/activity-summary', async (req, reply) => {
    const query = req.query as Record<string, string>;
    const own = ownChild(req, reply, query['childId']);
    if (!own) return reply;
    const items = timeline(ctx, own.user, own.child, null, null);
    // A rolling window of 24 hours back from the store's clock, not the calendar day.
    const since = ctx.now() - DAY_MS;
    // Filtering keeps the newest-first order of `timeline`; the `[0]` and `find` lookups below
    // rely on that to hit the latest entry.
    const ofKinds = (...kinds: string[]) => items.filter((item) => kinds.includes(String(item['mainType'])));
    const lastDay = (list: Record<string, unknown>[]) => list.filter((item) => timeOf(item['date']) >= since).length;
    // The total covers the last day but the date covers the whole history: a child whose last
    // sleep was two days ago gets total 0 with that sleep's date, and one with no sleep at all
    // gets an empty list.
    const counted = (list: Record<string, unknown>[]) =>
      list.length ? [{ total: lastDay(list), latest_date: list[0]['date'] }] : [];
    const feedings = ofKinds('feed', 'bottlefeed');
    const growth = ofKinds('growth');
    // Skips newer measurements without a height, so a weight-only entry does not hide the last
    // known height.
    const latestHeight = growth.find((item) => item['heightNumber'] !== null);
    const latestWeight = growth.find((item) => item['weightNumber'] !== null);
    const teethIds = teethOf(ctx, own.child.id).map((t) => t.teethId);
    return {
      feedCount: lastDay(feedings),
      feedDate: feedings[0]?.['date'] ?? null,
      sleep: counted(ofKinds('sleep')),
      diaper: counted(ofKinds('diaper')),
      height: latestHeight ? [{ height: latestHeight['heightNumber'] }] : [],
      weight: latestWeight ? [{ weight: latestWeight['weightNumber'] }] : [],
      teethCount: teethIds.length,
      teethIds,
    };
  });

  app.get('/api/milestone-frequent', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return { data: activityData(ctx).milestoneFrequent };
  });

  app.get('/api/milestone-categories', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return { data: activityData(ctx).milestoneCategories };
  });

  app.get('/api/tooth/:childId', async (req, reply) => {
    const own = ownChild(req, reply, (req.params as { childId: string }).childId);
    if (!own) return reply;
    return { data: teethOf(ctx, own.child.id) };
  });

  app.post('/api/tooth', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const own = ownChild(req, reply, body['childId']);
    if (!own) return reply;
    const toothId = Number(body['toothId']);
    // `toothPlace` in the views can name just the numbers 1 to 20, so anything else has to be
    // stopped before it is stored.
    if (!Number.isInteger(toothId) || toothId < 1 || toothId > 20 || Number.isNaN(timeOf(body['date']))) {
      return reply.code(422).send({ status: 'Hata', message: 'Eksik bilgi girdin.' });
    }
    if (teethOf(ctx, own.child.id).some((t) => t.teethId === toothId)) {
      return reply.code(422).send({ status: 'Hata', message: 'Bu diş zaten kayıtlı.' });
    }
    activityData(ctx).entries.push({
      id: ctx.store.nextId(),
      childId: own.child.id,
      mainType: 'tooth',
      by: own.user.name,
      toothId,
      date: body['date'],
    });
    return { status: 'Başarılı', text: 'Yeni diş kaydedildi.' };
  });

  // The last segment is a tooth number from the teeth chart or a timeline line's id; both are told apart here.
  app.delete('/api/tooth/:childId/:ref', async (req, reply) => {
    const { childId, ref } = req.params as { childId: string; ref: string };
    const own = ownChild(req, reply, childId);
    if (!own) return reply;
    const entries = activityData(ctx).entries;
    const isTooth = (e: Entry) => e.childId === own.child.id && e.mainType === 'tooth';
    // An entry id wins over a tooth number: "7" removes tooth 7 only if none of this child's tooth
    // entries has the id 7.
    const byId = entries.findIndex((e) => isTooth(e) && String(e.id) === ref);
    const before = entries.length;
    if (byId >= 0) entries.splice(byId, 1);
    else {
      const remaining = entries.filter((e) => !(isTooth(e) && String(e['toothId']) === ref));
      // Refills the same array, since the store holds that array and a new one assigned here would
      // not reach it. Every record of the tooth goes, should there be several.
      entries.splice(0, entries.length, ...remaining);
    }
    if (entries.length === before) return reply.code(404).send({ status: 'Hata', message: 'Diş kaydı bulunamadı.' });
    return { status: 'Başarılı', text: 'Diş kaldırıldı.' };
  });

  function award(rule: KindRule) {
    return { result: 1, point_type_id: rule.pointType };
  }

  for (const [kind, rule] of Object.entries(KINDS) as [Kind, KindRule][]) {
    // The tooth handlers above already occupy POST /api/tooth, and Fastify throws when a route is
    // declared twice.
    if (kind === 'tooth') continue;
    const path = `/api/${rule.resource}`;

    app.post(path, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const own = ownChild(req, reply, body['childId']);
      if (!own) return reply;
      if (!validDate(kind, body)) return reply.code(422).send({ status: 'Hata', message: 'Eksik bilgi girdin.' });
      // `keysOf` lets through just the listed keys of the kind, none of which is id, childId,
      // mainType or by, so the spread cannot overwrite those four.
      const entry: Entry = {
        id: ctx.store.nextId(),
        childId: own.child.id,
        mainType: kind,
        by: own.user.name,
        ...keysOf(kind, body),
      };
      // Notes have no date in the body; `dateOf` reads this key for them, and without it their
      // line would have an empty date.
      if (!rule.dateKey) entry['createdAt'] = istanbulIso(ctx.now());
      activityData(ctx).entries.push(entry);
      return { status: 'Başarılı', text: rule.pointType ? award(rule) : 'Kaydedildi.', id: entry.id };
    });

    app.put(`${path}/:id`, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const own = ownChild(req, reply, body['childId']);
      if (!own) return reply;
      const entry = findEntry(own.child.id, kind, (req.params as { id: string }).id);
      if (!entry) return reply.code(404).send({ status: 'Hata', message: 'Kayıt bulunamadı.' });
      if (!validDate(kind, body)) return reply.code(422).send({ status: 'Hata', message: 'Eksik bilgi girdin.' });
      // Merges into the stored object, so id, author and a note's `createdAt` stay, and an edited
      // note keeps its place in the timeline.
      Object.assign(entry, keysOf(kind, body));
      return { status: 'Başarılı', text: rule.pointsOnUpdate ? award(rule) : 'Güncellendi.' };
    });

    app.delete(`${path}/:id`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const entries = activityData(ctx).entries;
      const id = (req.params as { id: string }).id;
      // No childId is sent here, so ownership is checked on the entry itself against the parent's
      // children.
      const index = entries.findIndex(
        (e) => e.mainType === kind && String(e.id) === id && (user.children as number[]).includes(e.childId),
      );
      if (index < 0) return reply.code(404).send({ status: 'Hata', message: 'Kayıt bulunamadı.' });
      entries.splice(index, 1);
      return { status: 'Başarılı', text: 'Silindi.' };
    });
  }

  // Ids are compared as text because the route parameter is a string. The kind must match as well,
  // so the sleep route cannot reach a feeding's id.
  function findEntry(childId: number, kind: Kind, id: string): Entry | undefined {
    return activityData(ctx).entries.find((e) => e.childId === childId && e.mainType === kind && String(e.id) === id);
  }

  activitySeedRoutes(app, ctx);
};
