/*
 * Turns stored entries into the lines the app displays. `timeline` picks a child's entries, passes
 * each through `itemView` for its titles, texts and numbers, adds the done tests and vaccines from
 * the separate health data, then narrows by month and sorts. `teethOf` is a second, smaller view
 * that reduces tooth entries to one per tooth number. Values are stored as the app sent them, so
 * the small helpers read numbers, flags and files leniently here, at display time. Nothing in this
 * code writes to the store.
 */
import type { FakeContext } from '../../context';
import { timeOf } from '../../dates';
import { activityData, type ActivityData, dateOf, type Entry, type Kind, type Milestone } from './kinds';

const COLORS: Record<string, string> = {
  red: 'kırmızı',
  black: 'siyah',
  green: 'yeşil',
  brown: 'kahverangi',
  white: 'beyaz',
  yellow: 'sarı',
};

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

/**
 * Zero and false count as filled; just undefined, null and the empty string mean that nothing was
 * entered.
 */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Reads a number typed with a decimal comma or point: "3,5" gives 3.5. Empty input has to be
 * caught first, because `Number('')` would be 0 and an unmeasured value would look like a measured
 * zero. Text that is not a number gives null.
 */
function num(value: unknown): number | null {
  if (!isFilled(value)) return null;
  const n = Number(String(value).replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/**
 * One decimal at most, with a comma: 3.74 becomes "3,7" and 4 stays "4".
 */
function decimal(n: number): string {
  return String(Math.round(n * 10) / 10).replace('.', ',');
}

/**
 * Flags may arrive as booleans, numbers or text. A plain truth test would take the strings "0" and
 * "false" as yes.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * 45 gives "45 dakika", 120 gives "2 saat" and 135 gives "2 saat 15 dakika"; zero still reads "0
 * dakika".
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
 * Numbers 1 to 10 run along the upper jaw and 11 to 20 come back along the lower one, so 21 minus
 * the number puts both jaws on the same scale. Place 1 is next to the middle and 5 is the
 * rearmost: tooth 5 gives 6 - 5 = 1, tooth 6 gives 6 - 5 = 1, and tooth 11 becomes 10 and then 5.
 * A number outside 1 to 20 has no name.
 */
function toothPlace(toothId: number): { chin: string; name: string } {
  const upper = toothId <= 10;
  const fromLeft = upper ? toothId : 21 - toothId;
  const place = fromLeft <= 5 ? 6 - fromLeft : fromLeft - 5;
  return { chin: upper ? 'Üst Çene' : 'Alt Çene', name: TOOTH_NAMES[place - 1] };
}

/**
 * The frequent list is searched before the categories and the first match wins. Ids are compared
 * as text, so 12 and "12" match; an unknown or missing id gives null.
 */
function milestoneOf(data: ActivityData, id: unknown): Milestone | null {
  for (const group of [...data.milestoneFrequent, ...data.milestoneCategories]) {
    const found = group.milestones.find((m) => String(m.id) === String(id));
    if (found) return { id: found.id, text: found.text };
  }
  return null;
}

/** An entry as the timeline shows it. */
function itemView(data: ActivityData, entry: Entry): Record<string, unknown> {
  const base = { id: entry.id, mainType: entry.mainType, by: entry.by, date: dateOf(entry) };
  switch (entry.mainType) {
    case 'feed': {
      const left = num(entry['leftDuration']) ?? 0;
      const right = num(entry['rightDuration']) ?? 0;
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
      // Any type other than "formula" is shown as breast milk, and the app reads back different
      // codes from the ones it sent.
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
      // Unlike a feeding's durations, a missing amount stays null and its side is left out of the
      // text: left 50 with an empty right reads "Sol 50 ml süt sağıldı".
      const left = num(entry['leftAmount']);
      const right = num(entry['rightAmount']);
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
      // Colour and texture below follow `poo`: for a diaper that is just wet they are "-", even if
      // the entry holds values for them.
      const subtitle = pee && poo ? 'Islak ve kirli bez' : poo ? 'Kirli bez' : pee ? 'Islak bez' : 'Kuru bez';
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
      // The duration is taken as sent and is not worked out from the begin and end times.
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
      // One entry can hold several measurements; height names the line before weight, and weight
      // before head. The `heightNumber` and `weightNumber` fields keep the unrounded values, with
      // null for unmeasured, and the summary route depends on that null.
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
function healthTodoItems(ctx: FakeContext, childId: number, by: string): Record<string, unknown>[] {
  const health = ctx.store.data['health'];
  const done: Record<string, string> = health?.done?.[childId] ?? {};
  const todos = new Map<string, { id: number; title: string; category: string }>();
  for (const category of health?.categories ?? []) {
    for (const todo of category.todos) todos.set(String(todo.id), { ...todo, category: category.title });
  }
  // A done id that is no longer in any category is dropped, which is what makes the `!` on the
  // lookup valid.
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
 * Entries with the same time are ordered by the higher id first, so the order stays fixed from one
 * page request to the next. A NaN difference falls through to the ids as well.
 */
function byDateDesc(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const diff = timeOf(b['date']) - timeOf(a['date']);
  return diff || Number(b['id']) - Number(a['id']);
}

/** The start of the child's month of life `month` (counted from 0) and of the next one. */
function monthRange(birthday: string, month: number): [number, number] {
  // Midnight at +03:00 is 21:00 UTC of the day before, and the UTC setters keep that hour whatever
  // the machine's time zone. For a birthday of 2027-01-15, month 2 runs from 15 March 00:00 to 15
  // April 00:00 at +03:00. Both ends are counted from the birthday, so one month's end is exactly
  // the next one's start.
  const start = new Date(`${birthday}T00:00:00+03:00`);
  const from = new Date(start);
  from.setUTCMonth(from.getUTCMonth() + month);
  const to = new Date(start);
  to.setUTCMonth(to.getUTCMonth() + month + 1);
  return [from.getTime(), to.getTime()];
}

/** The child's timeline, newest first: its entries (of one kind when given) and its done tests and vaccines. */
export function timeline(
  ctx: FakeContext,
  user: any,
  child: any,
  kind: Kind | 'healthTodo' | null,
  month: number | null,
): Record<string, unknown>[] {
  const data = activityData(ctx);
  // No stored entry has the kind 'healthTodo', so with that filter this list is empty and the
  // lines come from the health data alone.
  const own = data.entries.filter((e) => e.childId === child.id && (!kind || e.mainType === kind));
  let items = own.map((entry) => itemView(data, entry));
  if (!kind || kind === 'healthTodo') items = items.concat(healthTodoItems(ctx, child.id, user.name));
  if (month !== null) {
    const [from, to] = monthRange(child.birthday, month);
    items = items.filter((item) => {
      const ms = timeOf(item['date']);
      // The end is excluded, so a line exactly on a boundary belongs to the later month and never
      // to both. A date that reads as NaN fails both comparisons and drops out.
      return ms >= from && ms < to;
    });
  }
  // Sorts in place, but on an array built in this call, so the stored entries keep their order.
  return items.sort(byDateDesc);
}

/** The child's teeth by number, each with the date of its latest record. */
export function teethOf(ctx: FakeContext, childId: number): { teethId: number; date: string }[] {
  // A later entry for the same tooth overwrites the earlier one, so the record added last decides
  // the date, whatever the dates say.
  const seen = new Map<number, string>();
  for (const entry of activityData(ctx).entries) {
    if (entry.childId === childId && entry.mainType === 'tooth') {
      seen.set(Number(entry['toothId']), String(entry['date']));
    }
  }
  return [...seen].map(([teethId, date]) => ({ teethId, date })).sort((a, b) => a.teethId - b.teethId);
}
