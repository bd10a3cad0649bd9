/*
 * Keeps a child's activity log: it creates, updates, deletes and lists entries, and answers the
 * summary, tooth chart and milestone lists. Entries are stored with the keys the app sent and
 * turned into display lines only when read, by itemView. Reads go from ownChild to timeline, which
 * merges entries with finished health tasks, filters and sorts them, and then to paged or the
 * summary. Writes pass ownChild, a date check and keysOf before they touch the store. The entries
 * are reached through activityData, which moves the fixture dates once, before anything is added.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from './index';

/**
 * Taken from the second parameter of RouteModule, so it follows that signature when it changes.
 */
type Ctx = Parameters<RouteModule>[1];

type Kind =
  'feed' | 'bottlefeed' | 'pump' | 'diaper' | 'sleep' | 'growth' | 'temperature' | 'note' | 'milestone' | 'tooth';

/** A stored entry: the keys the app sent, with its id, child, kind and author. */
interface Entry {
  id: number;
  childId: number;
  mainType: Kind;
  by: string;
  /**
   * Kind-specific values stay untyped, so they go through num, truthy, timeOf or String before
   * use.
   */
  [key: string]: unknown;
}

interface ActivityData {
  perPage: number;
  /** The moment the fixture dates were written for; they move with the clock so the demo stays current. */
  anchor: string;
  entries: Entry[];
  milestoneFrequent: { title: string; milestones: { id: number; text: string }[] }[];
  milestoneCategories: { title: string; milestones: { id: number; text: string }[] }[];
  /**
   * Set once the dates have been moved. It sits in the stored data itself, so a second move is
   * prevented for as long as that data lives.
   */
  shifted?: boolean;
}

interface KindRule {
  resource: string;
  /** The body key that holds when the entry happened; a note has none and takes the time it was written. */
  dateKey: string | null;
  /** The fruit a creation awards; none for kinds without points. */
  pointType: number | null;
  /**
   * Only breastfeeding has this set, so the other kinds answer an update with plain text.
   */
  pointsOnUpdate: boolean;
}

/**
 * Drives route registration, date checks and points. A new kind also needs its entry in BODY_KEYS,
 * a case in itemView and, to be listed by category, a code in TYPE_CODES.
 */
const KINDS: Record<Kind, KindRule> = {
  feed: { resource: 'breastfeed', dateKey: 'beginTime', pointType: 1, pointsOnUpdate: true },
  bottlefeed: { resource: 'bottlefeed', dateKey: 'feedTime', pointType: 2, pointsOnUpdate: false },
  pump: { resource: 'pumping', dateKey: 'beginTime', pointType: 3, pointsOnUpdate: false },
  diaper: { resource: 'diaper', dateKey: 'changeTime', pointType: 4, pointsOnUpdate: false },
  sleep: { resource: 'sleep', dateKey: 'beginTime', pointType: 1, pointsOnUpdate: false },
  growth: { resource: 'growth', dateKey: 'date', pointType: null, pointsOnUpdate: false },
  temperature: { resource: 'temperature', dateKey: 'date', pointType: null, pointsOnUpdate: false },
  note: { resource: 'note', dateKey: null, pointType: null, pointsOnUpdate: false },
  milestone: { resource: 'diary', dateKey: 'date', pointType: null, pointsOnUpdate: false },
  tooth: { resource: 'tooth', dateKey: 'date', pointType: null, pointsOnUpdate: false },
};

/** Keys a body may carry per kind; anything else is dropped. */
const BODY_KEYS: Record<Kind, string[]> = {
  feed: ['beginTime', 'leftDuration', 'rightDuration', 'lastBreast'],
  bottlefeed: ['feedTime', 'type', 'amount'],
  pump: ['beginTime', 'duration', 'leftAmount', 'rightAmount'],
  diaper: ['changeTime', 'pee', 'poo', 'color', 'texture'],
  sleep: ['beginTime', 'endTime', 'duration'],
  growth: ['date', 'weight', 'height', 'headCirc'],
  temperature: ['temperature', 'date'],
  note: ['noteTitle', 'noteContent', 'noteFile', 'noteCategory'],
  milestone: ['milestoneId', 'diaryContent', 'diaryFile', 'date'],
  tooth: ['toothId', 'date'],
};

/**
 * Maps the `type` query value to a kind. HealthTodo is no Kind because its lines are built from
 * the health store and have no entry here.
 */
const TYPE_CODES: Record<string, Kind | 'healthTodo'> = {
  Breastfeed: 'feed',
  Bottlefeed: 'bottlefeed',
  Pumping: 'pump',
  Diaper: 'diaper',
  Sleep: 'sleep',
  Growth: 'growth',
  Temperature: 'temperature',
  Note: 'note',
  Diary: 'milestone',
  Tooth: 'tooth',
  HealthTodo: 'healthTodo',
};

const COLORS: Record<string, string> = {
  red: 'kırmızı',
  black: 'siyah',
  green: 'yeşil',
  brown: 'kahverangi',
  white: 'beyaz',
  yellow: 'sarı',
};

/**
 * Keys are the stored codes, values the words shown; a code not listed here is shown as '-'.
 */
const TEXTURES: Record<string, string> = {
  very_runny: 'çok cıvık',
  runny: 'cıvık',
  mushy: 'tanecikli',
  mucusy: 'mukuslu',
  solid: 'katı',
  little_balls: 'topçuklu',
};

/** Milk tooth names by place counted from the front. */
const TOOTH_NAMES = ['Orta Kesici Diş', 'Yan Kesici Diş', 'Köpek Dişi', 'Birinci Azı Dişi', 'İkinci Azı Dişi'];

const DAY_MS = 86_400_000;
/**
 * A fixed three-hour offset; it must agree with the '+03:00' that istanbulIso writes.
 */
const TZ_OFFSET_MS = 3 * 3_600_000;

/** ISO 8601 in Istanbul time with its offset, as the real backend writes dates. */
function istanbulIso(ms: number): string {
  // Moves the instant by the offset, prints it as UTC and swaps the ending: 06:00:00.000Z becomes
  // 09:00:00+03:00. Both halves are needed for the text to name the same moment; milliseconds are
  // dropped.
  return new Date(ms + TZ_OFFSET_MS).toISOString().replace(/\.\d{3}Z$/, '+03:00');
}

/**
 * Anything but a parseable string gives NaN. Callers either test for that or rely on comparisons
 * with NaN being false, which drops such items from ranges and counts.
 */
function timeOf(value: unknown): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? NaN : ms;
}

/**
 * Zero and false count as filled; only a missing value, null and the empty string do not.
 */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Reads a decimal comma as well as a point, so '3,5' gives 3.5. Empty or non-numeric input gives
 * null, which lets callers tell "not measured" from a real 0.
 */
function num(value: unknown): number | null {
  if (!isFilled(value)) return null;
  const n = Number(String(value).replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/**
 * One decimal place at most, with a comma: 36.64 becomes '36,6' and 37 stays '37'.
 */
function decimal(n: number): string {
  return String(Math.round(n * 10) / 10).replace('.', ',');
}

/**
 * Flags may arrive as booleans, numbers or text; the strings '0' and 'false' count as unset here,
 * unlike in a plain truth test.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Leaves out the part that is zero: 45 gives '45 dakika', 120 gives '2 saat' and 135 gives '2 saat
 * 15 dakika'. Zero itself gives '0 dakika'.
 */
function minutesText(total: number): string {
  const hours = Math.floor(total / 60);
  const minutes = Math.round(total % 60);
  if (!hours) return `${minutes} dakika`;
  return minutes ? `${hours} saat ${minutes} dakika` : `${hours} saat`;
}

/** Only a picture address or an inline picture is kept as an entry's file. */
function fileOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  return /^(https?:\/\/|\/|data:image\/(png|jpe?g|gif|webp);base64,)/i.test(value) ? value : '';
}

/**
 * Numbers 1 to 10 run along the upper jaw and 11 to 20 come back along the lower one, so a lower
 * tooth is mirrored with 21 - id. The place then counts outwards from the middle. Tooth 13 becomes
 * 8 from the left, then place 3, 'Köpek Dişi'; teeth 5 and 6 are both place 1. Ids outside 1 to 20
 * have no name.
 */
function toothPlace(toothId: number): { chin: string; name: string } {
  const upper = toothId <= 10;
  const fromLeft = upper ? toothId : 21 - toothId;
  const place = fromLeft <= 5 ? 6 - fromLeft : fromLeft - 5;
  return { chin: upper ? 'Üst Çene' : 'Alt Çene', name: TOOTH_NAMES[place - 1] };
}

/**
 * Every access to the entries should go through here. The first call moves the fixture dates; an
 * entry pushed before that would be moved along with them.
 */
export function activityData(ctx: Ctx): ActivityData {
  const data = ctx.store.data['activity'] as ActivityData;
  if (!data.shifted) {
    // Rounded down to whole minutes, so the seconds in the fixture times survive: 90.5 minutes
    // after the anchor moves them by 90. A clock before the anchor gives 0, not a move backwards.
    const shift = Math.max(0, Math.floor((Date.now() - Date.parse(data.anchor)) / 60_000) * 60_000);
    for (const entry of data.entries) {
      // Lists every key that can hold a time in any kind. A new time key has to be added here or
      // its fixture values stay behind; missing or unreadable values are left alone.
      for (const key of ['beginTime', 'endTime', 'feedTime', 'changeTime', 'date', 'createdAt']) {
        const ms = timeOf(entry[key]);
        if (!Number.isNaN(ms)) entry[key] = istanbulIso(ms + shift);
      }
    }
    data.shifted = true;
  }
  return data;
}

/**
 * Searches the frequent groups before the categories and returns the first match. Ids are compared
 * as text because the body may send either type; an unknown id gives null.
 */
function milestoneOf(data: ActivityData, id: unknown): { id: number; text: string } | null {
  for (const group of [...data.milestoneFrequent, ...data.milestoneCategories]) {
    const found = group.milestones.find((m) => String(m.id) === String(id));
    if (found) return { id: found.id, text: found.text };
  }
  return null;
}

/**
 * Gives all kinds one common date for sorting and filtering. Notes have no date key and fall back
 * to createdAt; a missing value becomes an empty string, which timeOf reads as NaN.
 */
function dateOf(entry: Entry): string {
  const key = KINDS[entry.mainType].dateKey;
  return String((key ? entry[key] : entry['createdAt']) ?? '');
}

/** An entry as the timeline shows it. */
function itemView(data: ActivityData, entry: Entry): Record<string, unknown> {
  const base = { id: entry.id, mainType: entry.mainType, by: entry.by, date: dateOf(entry) };
  switch (entry.mainType) {
    case 'feed': {
      const left = num(entry['leftDuration']) ?? 0;
      const right = num(entry['rightDuration']) ?? 0;
      // Missing durations count as 0, so 10 on the left and nothing on the right reads 'Sol 10 dk,
      // Sağ 0 dk (toplam 10 dakika)'.
      return {
        ...base,
        title: 'Emzirme',
        subtitle: `Sol ${left} dk, Sağ ${right} dk (toplam ${minutesText(left + right)})`,
        icon: 'svg/tracking/beslenme_v2.svg',
        lastBreast: entry['lastBreast'] ?? null,
        leftDuration: left,
        rightDuration: right,
      };
    }
    case 'bottlefeed': {
      // Every type other than 'formula' is shown as breast milk, including a missing one.
      const formula = entry['type'] === 'formula';
      const amount = num(entry['amount']) ?? 0;
      return {
        ...base,
        title: 'Biberon',
        subtitle: `${amount} ml ${formula ? 'mama' : 'anne sütü'}`,
        icon: 'svg/tracking/biberon.svg',
        type: formula ? 'mama' : 'anne_sutu',
        amount,
      };
    }
    case 'pump': {
      const left = num(entry['leftAmount']);
      const right = num(entry['rightAmount']);
      // A side without an amount is left out of the line, while an entered 0 is still shown. With
      // neither side filled the subtitle falls back to the general wording.
      const sides = [left !== null ? `Sol ${left} ml` : '', right !== null ? `Sağ ${right} ml` : ''].filter(Boolean);
      return {
        ...base,
        title: 'Sağma',
        subtitle: sides.length ? `${sides.join(', ')} süt sağıldı` : 'Süt sağıldı',
        icon: 'svg/tracking/sagma2.svg',
        duration: num(entry['duration']) ?? 0,
        leftAmount: left,
        rightAmount: right,
      };
    }
    case 'diaper': {
      const pee = truthy(entry['pee']);
      const poo = truthy(entry['poo']);
      const subtitle = pee && poo ? 'Islak ve kirli bez' : poo ? 'Kirli bez' : pee ? 'Islak bez' : 'Kuru bez';
      // Colour and texture are shown only for a dirty diaper, even if the app sent them with a wet
      // one; codes without a translation become '-'.
      return {
        ...base,
        title: 'Bez',
        subtitle,
        icon: 'svg/tracking/bez.svg',
        pee: pee ? 1 : 0,
        poo: poo ? 1 : 0,
        color: poo ? (COLORS[String(entry['color'])] ?? '-') : '-',
        texture: poo ? (TEXTURES[String(entry['texture'])] ?? '-') : '-',
      };
    }
    case 'sleep': {
      const duration = num(entry['duration']) ?? 0;
      return {
        ...base,
        title: 'Uyku',
        subtitle: `${minutesText(duration)} uyudu`,
        icon: 'svg/tracking/uyku.svg',
        endTime: entry['endTime'] ?? base.date,
        duration,
      };
    }
    case 'growth': {
      const height = num(entry['height']);
      const weight = num(entry['weight']);
      const head = num(entry['headCirc']);
      // One entry may hold several measurements, but the subtitle names one: height wins over
      // weight, and weight over head circumference.
      const subType = height !== null ? 'height' : weight !== null ? 'weight' : 'head';
      return {
        ...base,
        title: 'Büyüme',
        subtitle: { height: 'Boy ölçümü', weight: 'Kilo ölçümü', head: 'Baş çevresi ölçümü' }[subType],
        icon: 'svg/tracking/olcum.svg',
        height: height !== null ? `Boy: ${decimal(height)} cm` : '',
        weight: weight !== null ? `Kilo: ${decimal(weight)} kg` : '',
        headCirc: head !== null ? `Baş Çevresi: ${decimal(head)} cm` : '',
        heightNumber: height,
        weightNumber: weight,
        headCircNumber: head,
        subType,
      };
    }
    case 'temperature': {
      const degrees = num(entry['temperature']) ?? 0;
      return {
        ...base,
        title: 'Ateş',
        subtitle: `${decimal(degrees)} °C ölçüldü`,
        icon: 'svg/tracking/ates.svg',
        temperature: degrees,
      };
    }
    case 'note':
      return {
        ...base,
        title: 'Not',
        subtitle: String(entry['noteTitle'] ?? ''),
        icon: 'svg/tracking/not2b.svg',
        content: String(entry['noteContent'] ?? ''),
        file: fileOf(entry['noteFile']),
        category: entry['noteCategory'] ?? null,
      };
    case 'milestone':
      return {
        ...base,
        title: 'Bebeğin İlkleri',
        subtitle: String(entry['diaryContent'] ?? ''),
        icon: 'svg/tracking/ani-defteri.svg',
        content: String(entry['diaryContent'] ?? ''),
        file: fileOf(entry['diaryFile']),
        category: null,
        milestone: milestoneOf(data, entry['milestoneId']),
      };
    case 'tooth': {
      const toothId = Number(entry['toothId']);
      const place = toothPlace(toothId);
      return {
        ...base,
        title: 'Diş',
        subtitle: 'Yeni bir dişi çıktı',
        icon: 'svg/tracking/dis2.svg',
        teethImage: `/assets/svg/teeth/tooth-${toothId}.svg`,
        teethChin: place.chin,
        teethName: place.name,
      };
    }
  }
}

/** The tests and vaccines the child has done, as timeline lines; they live in the check-list's store. */
function healthTodoItems(ctx: Ctx, childId: number, by: string): Record<string, unknown>[] {
  // The health data may be absent, or hold nothing for this child; both then give an empty list.
  const health = ctx.store.data['health'];
  const done: Record<string, string> = health?.done?.[childId] ?? {};
  // Keyed by text because the ids in `done` are object keys and so strings. The category title is
  // copied onto each task for the subtitle.
  const todos = new Map<string, { id: number; title: string; category: string }>();
  for (const category of health?.categories ?? []) {
    for (const todo of category.todos) todos.set(String(todo.id), { ...todo, category: category.title });
  }
  return Object.entries(done)
    .filter(([id]) => todos.has(id))
    .map(([id, date]) => {
      const todo = todos.get(id)!;
      return {
        id: todo.id,
        mainType: 'healthTodo',
        title: 'Aşı',
        subtitle: `${todo.category} listesinde yapıldı olarak işaretlendi`,
        icon: 'svg/tracking/asi2.svg',
        by,
        date,
        health_todo: { id: todo.id, title: todo.title },
      };
    });
}

/**
 * Newest first; at equal times the higher id comes first, so entries logged for the same minute
 * keep a steady order between pages.
 */
function byDateDesc(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const diff = timeOf(b['date']) - timeOf(a['date']);
  return diff || Number(b['id']) - Number(a['id']);
}

/** The start of the child's month of life `month` (counted from 0) and of the next one. */
function monthRange(birthday: string, month: number): [number, number] {
  // The birthday is a plain date, so the offset pins it to midnight in Istanbul whatever zone the
  // server runs in.
  const start = new Date(`${birthday}T00:00:00+03:00`);
  const from = new Date(start);
  from.setUTCMonth(from.getUTCMonth() + month);
  const to = new Date(start);
  to.setUTCMonth(to.getUTCMonth() + month + 1);
  return [from.getTime(), to.getTime()];
}

export const activityRoutes: RouteModule = (app, ctx) => {
  const users = () => ctx.store.data['users'];

  /** The signed-in parent and the named child when it is theirs; otherwise the refusal is sent and null returned. */
  function ownChild(req: FastifyRequest, reply: FastifyReply, childId: unknown): { user: any; child: any } | null {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    // A missing or non-numeric id becomes NaN, which no child has, so it ends in the 404 below.
    const id = Number(childId);
    // Ownership is checked before the lookup, so a child of another parent and an unknown child
    // get the same answer.
    const child = (user.children as number[]).includes(id)
      ? (users().children as any[]).find((c) => c.id === id)
      : undefined;
    if (!child) {
      void reply.code(404).send({ status: 'Hata', message: 'Çocuk bulunamadı.' });
      return null;
    }
    return { user, child };
  }

  // A null kind means all kinds and a null month the whole life. The result is newest first, which
  // paged and the summary both depend on.
  function timeline(user: any, child: any, kind: Kind | 'healthTodo' | null, month: number | null) {
    const data = activityData(ctx);
    const own = data.entries.filter((e) => e.childId === child.id && (!kind || e.mainType === kind));
    let items = own.map((entry) => itemView(data, entry));
    // Health lines join the full timeline and their own category only. When that category is asked
    // for, `own` is empty, since no stored entry has that kind.
    if (!kind || kind === 'healthTodo') items = items.concat(healthTodoItems(ctx, child.id, user.name));
    if (month !== null) {
      const [from, to] = monthRange(child.birthday, month);
      // The start belongs to the month and the end to the next one, so a moment on the border is
      // listed once. Items without a readable date fall out.
      items = items.filter((item) => {
        const ms = timeOf(item['date']);
        return ms >= from && ms < to;
      });
    }
    return items.sort(byDateDesc);
  }

  // A missing, zero or non-numeric page counts as 1. With 15 to a page, 32 items make 3 pages, and
  // page 3 holds items 31 and 32. The links repeat the request's query, so child, type and month
  // survive paging.
  function paged(path: string, query: Record<string, string>, items: Record<string, unknown>[]) {
    const perPage = activityData(ctx).perPage;
    const page = Math.max(1, Math.floor(Number(query['page'])) || 1);
    const lastPage = Math.max(1, Math.ceil(items.length / perPage));
    const link = (p: number) => `${path}?${new URLSearchParams({ ...query, page: String(p) })}`;
    const from = (page - 1) * perPage;
    return {
      data: items.slice(from, from + perPage),
      links: {
        first: link(1),
        last: link(lastPage),
        prev: page > 1 ? link(page - 1) : null,
        next: page < lastPage ? link(page + 1) : null,
      },
      meta: {
        current_page: page,
        per_page: perPage,
        last_page: lastPage,
        total: items.length,
        from: items.length > from ? from + 1 : null,
        to: Math.min(from + perPage, items.length) || null,
      },
    };
  }

  // A month that is negative, fractional or not a number is treated as no filter rather than
  // refused.
  function monthOf(query: Record<string, string>): number | null {
    if (query['month'] === undefined) return null;
    const month = Number(query['month']);
    return Number.isInteger(month) && month >= 0 ? month : null;
  }

  app.get('/api/activity', async (req, reply) => {
    const query = req.query as Record<string, string>;
    const own = ownChild(req, reply, query['childId']);
    if (!own) return reply;
    return paged('/api/activity', query, timeline(own.user, own.child, null, monthOf(query)));
  });

  app.get('/api/activity-by-category', async (req, reply) => {
    const query = req.query as Record<string, string>;
    const own = ownChild(req, reply, query['childId']);
    if (!own) return reply;
    const kind = TYPE_CODES[query['type']];
    // Refused explicitly, because an undefined kind passed to timeline would list everything.
    if (!kind) return reply.code(422).send({ status: 'Hata', message: 'Geçersiz aktivite türü.' });
    return paged('/api/activity-by-category', query, timeline(own.user, own.child, kind, monthOf(query)));
  });

  app.get('/api/activity-summary', async (req, reply) => {
    const query = req.query as Record<string, string>;
    const own = ownChild(req, reply, query['childId']);
    if (!own) return reply;
    const items = timeline(own.user, own.child, null, null);
    // A rolling 24 hours, not the calendar day.
    const since = Date.now() - DAY_MS;
    const ofKinds = (...kinds: string[]) => items.filter((item) => kinds.includes(String(item['mainType'])));
    const lastDay = (list: Record<string, unknown>[]) => list.filter((item) => timeOf(item['date']) >= since).length;
    // The list is already newest first, so its first item is the latest. `total` covers the last
    // 24 hours only and can be 0 beside an older latest_date; a kind never logged gives an empty
    // array.
    const counted = (list: Record<string, unknown>[]) =>
      list.length ? [{ total: lastDay(list), latest_date: list[0]['date'] }] : [];
    const feedings = ofKinds('feed', 'bottlefeed');
    const growth = ofKinds('growth');
    // Skips newer entries that lack a height: if the latest entry holds only a weight, the height
    // comes from the one before it that has one.
    const latestHeight = growth.find((item) => item['heightNumber'] !== null);
    const latestWeight = growth.find((item) => item['weightNumber'] !== null);
    const teethIds = teethOf(own.child.id).map((t) => t.teethId);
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

  // Gives one line per tooth, sorted by tooth number. If the store holds two entries for a tooth,
  // the one later in the list supplies the date.
  function teethOf(childId: number): { teethId: number; date: string }[] {
    const seen = new Map<number, string>();
    for (const entry of activityData(ctx).entries) {
      if (entry.childId === childId && entry.mainType === 'tooth') {
        seen.set(Number(entry['toothId']), String(entry['date']));
      }
    }
    return [...seen].map(([teethId, date]) => ({ teethId, date })).sort((a, b) => a.teethId - b.teethId);
  }

  app.get('/api/tooth/:childId', async (req, reply) => {
    const own = ownChild(req, reply, (req.params as { childId: string }).childId);
    if (!own) return reply;
    return { data: teethOf(own.child.id) };
  });

  app.post('/api/tooth', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const own = ownChild(req, reply, body['childId']);
    if (!own) return reply;
    const toothId = Number(body['toothId']);
    // The 1 to 20 range is what toothPlace and the name table can handle, so it must be checked
    // before anything is stored.
    if (!Number.isInteger(toothId) || toothId < 1 || toothId > 20 || Number.isNaN(timeOf(body['date']))) {
      return reply.code(422).send({ status: 'Hata', message: 'Eksik bilgi girdin.' });
    }
    // Keeps one entry per tooth and child; the chart and the summary count teeth, not entries.
    if (teethOf(own.child.id).some((t) => t.teethId === toothId)) {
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
    // An entry id is tried first, and only if none matches is `ref` read as a tooth number. The
    // same number could be both, and then the entry with that id is removed.
    const byId = entries.findIndex((e) => isTooth(e) && String(e.id) === ref);
    const before = entries.length;
    if (byId >= 0) entries.splice(byId, 1);
    else {
      const remaining = entries.filter((e) => !(isTooth(e) && String(e['toothId']) === ref));
      // Refills the same array instead of assigning a new one, because `entries` is only a
      // reference to the list in the store.
      entries.splice(0, entries.length, ...remaining);
    }
    // An unchanged length means that neither reading of `ref` matched anything.
    if (entries.length === before) return reply.code(404).send({ status: 'Hata', message: 'Diş kaydı bulunamadı.' });
    return { status: 'Başarılı', text: 'Diş kaldırıldı.' };
  });

  // Notes pass without a date because their time is set on creation. Sleep needs both ends, so its
  // endTime is checked as well as its beginTime.
  function validDate(kind: Kind, body: Record<string, unknown>): boolean {
    const key = KINDS[kind].dateKey;
    if (key && Number.isNaN(timeOf(body[key]))) return false;
    if (kind === 'sleep' && Number.isNaN(timeOf(body['endTime']))) return false;
    return true;
  }

  /** The body's own keys of the kind; the milestone update's other key names are read as the creation's. */
  function keysOf(kind: Kind, body: Record<string, unknown>): Record<string, unknown> {
    // An update is recognised by its `milestone` key; a creation sends milestoneId and is read as
    // it is.
    const source =
      kind === 'milestone' && 'milestone' in body
        ? {
            milestoneId: body['milestone'],
            diaryContent: body['milestoneContent'],
            diaryFile: body['milestoneFile'],
            date: body['date'],
          }
        : body;
    const keys: Record<string, unknown> = {};
    // Copies only the keys that are present, so an update leaves the other values of the entry
    // alone. Id, child, kind and author are not in BODY_KEYS, so a body cannot replace them.
    for (const key of BODY_KEYS[kind]) if (key in source) keys[key] = source[key];
    return keys;
  }

  // Call it only for rules with a point type; otherwise the reply would carry null as the type.
  function award(rule: KindRule) {
    return { result: 1, point_type_id: rule.pointType };
  }

  // Registers create, update and delete for each kind under its resource name, for example
  // /api/breastfeed for feed.
  for (const [kind, rule] of Object.entries(KINDS) as [Kind, KindRule][]) {
    // Teeth have their own routes above, with the range and duplicate checks that these general
    // ones lack.
    if (kind === 'tooth') continue;
    const path = `/api/${rule.resource}`;

    app.post(path, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const own = ownChild(req, reply, body['childId']);
      if (!own) return reply;
      if (!validDate(kind, body)) return reply.code(422).send({ status: 'Hata', message: 'Eksik bilgi girdin.' });
      const entry: Entry = {
        id: ctx.store.nextId(),
        childId: own.child.id,
        mainType: kind,
        by: own.user.name,
        ...keysOf(kind, body),
      };
      // A note is dated by the server when it is created, and updates do not change that, since
      // createdAt is not an accepted body key.
      if (!rule.dateKey) entry['createdAt'] = istanbulIso(Date.now());
      activityData(ctx).entries.push(entry);
      // `text` is an object with the point type for kinds that award points, and a plain string
      // for the others.
      return { status: 'Başarılı', text: rule.pointType ? award(rule) : 'Kaydedildi.', id: entry.id };
    });

    app.put(`${path}/:id`, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const own = ownChild(req, reply, body['childId']);
      if (!own) return reply;
      const entry = findEntry(own.child.id, kind, (req.params as { id: string }).id);
      if (!entry) return reply.code(404).send({ status: 'Hata', message: 'Kayıt bulunamadı.' });
      if (!validDate(kind, body)) return reply.code(422).send({ status: 'Hata', message: 'Eksik bilgi girdin.' });
      // Changes the stored entry in place, after both the lookup and the date check have passed,
      // so a refused update leaves it as it was.
      Object.assign(entry, keysOf(kind, body));
      return { status: 'Başarılı', text: rule.pointsOnUpdate ? award(rule) : 'Güncellendi.' };
    });

    app.delete(`${path}/:id`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const entries = activityData(ctx).entries;
      const id = (req.params as { id: string }).id;
      // A delete names no child, so ownership is checked on the entry itself: its child must be
      // one of the user's. The kind must match the path too.
      const index = entries.findIndex(
        (e) => e.mainType === kind && String(e.id) === id && (user.children as number[]).includes(e.childId),
      );
      if (index < 0) return reply.code(404).send({ status: 'Hata', message: 'Kayıt bulunamadı.' });
      entries.splice(index, 1);
      return { status: 'Başarılı', text: 'Silindi.' };
    });
  }

  // Child, kind and id must all match, so an entry cannot be updated through another kind's path
  // or in the name of a sibling.
  function findEntry(childId: number, kind: Kind, id: string): Entry | undefined {
    return activityData(ctx).entries.find((e) => e.childId === childId && e.mainType === kind && String(e.id) === id);
  }

  /**
   * Test switch of the fake alone: adds `count` generated entries for a child, spread over its life, so the timeline
   * can be measured with a long history.
   */
  app.post('/__fake/activity/seed', async (req) => {
    const { childId = 1, count = 2000 } = (req.body ?? {}) as { childId?: number; count?: number };
    const child = (users().children as any[]).find((c) => c.id === Number(childId));
    if (!child) return { ok: false };
    const data = activityData(ctx);
    const born = Date.parse(`${child.birthday}T00:00:00+03:00`);
    // At least one day, so a child born today, or with a birthday still ahead, gets a usable
    // spread.
    const span = Math.max(DAY_MS, Date.now() - born);
    const kinds: Kind[] = ['feed', 'bottlefeed', 'diaper', 'sleep', 'pump', 'temperature', 'note', 'growth'];
    for (let i = 0; i < count; i++) {
      // Spaces the entries evenly between birth and now without touching either end, newest first.
      // With count 3 they lie a quarter, a half and three quarters of the span back.
      const at = istanbulIso(Date.now() - Math.floor(((i + 1) / (count + 1)) * span));
      const kind = kinds[i % kinds.length];
      // Builds the keys of every kind and uses one of them. Milestone and tooth are empty because
      // the Record type demands them, while `kinds` leaves them out.
      const keys: Record<Kind, Record<string, unknown>> = {
        feed: { beginTime: at, leftDuration: 5 + (i % 11), rightDuration: 3 + (i % 7), lastBreast: 'left' },
        bottlefeed: { feedTime: at, type: i % 2 ? 'formula' : 'breast_milk', amount: 60 + (i % 6) * 20 },
        diaper: { changeTime: at, pee: true, poo: i % 3 === 0, color: 'yellow', texture: 'mushy' },
        sleep: { beginTime: at, endTime: istanbulIso(Date.parse(at) + 45 * 60_000), duration: 45 },
        pump: { beginTime: at, duration: 15, leftAmount: 50, rightAmount: '' },
        temperature: { temperature: 36.5 + (i % 15) / 10, date: at },
        note: {
          noteTitle: `Günlük not ${i + 1}`,
          noteContent: 'Bugün keyfi yerindeydi.',
          noteFile: '',
          noteCategory: 1,
        },
        growth: { date: at, weight: 3.5 + (i % 40) / 5, height: '', headCirc: '' },
        milestone: {},
        tooth: {},
      };
      // Written straight to the store without the checks of the routes, so the keys above must
      // already have the shape that itemView reads. Notes also need createdAt, their only date.
      data.entries.push({
        id: ctx.store.nextId(),
        childId: child.id,
        mainType: kind,
        by: 'Ayşe',
        ...keys[kind],
        ...(kind === 'note' ? { createdAt: at } : {}),
      });
    }
    // Counts all entries of the child, including those that were there before this call.
    return { ok: true, total: data.entries.filter((e) => e.childId === child.id).length };
  });
};
