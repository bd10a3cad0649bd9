/** One percentile cell of a month: a measure's value in one of the seven columns. */
export interface PercentileEntry {
  type: string | number;
  month: unknown;
  value: unknown;
}

/** The cell the backend picked for the child in one measure. */
export interface PickedCell {
  month: unknown;
  value: unknown;
}

export interface PercentileReply {
  table?: Record<string, PercentileEntry[]> | null;
  selectedChild?: Record<string, PickedCell | null> | null;
}

/** A month of the table: its key, as the reply names it, and its entries. */
export type PercentileMonth = [key: string, entries: PercentileEntry[]];

/** The entries of one measure within a month, in list order. */
export interface MeasureGroup {
  type: string | number;
  entries: PercentileEntry[];
}

export const PERCENTILE_COLUMNS = ['%3', '%10', '%25', '%50', '%75', '%90', '%97'] as const;

const WHOLE_NUMBER = /^\d+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whole-number keys first in rising order, then the others in the order given. */
function wholeNumbersFirst<T>(items: T[], keyOf: (item: T) => string): T[] {
  const numeric = items.filter((item) => WHOLE_NUMBER.test(keyOf(item)));
  const others = items.filter((item) => !WHOLE_NUMBER.test(keyOf(item)));
  numeric.sort((a, b) => Number(keyOf(a)) - Number(keyOf(b)));
  return [...numeric, ...others];
}

/** The months of a reply's table in display order; nothing when the reply holds no table object. */
export function monthsOf(table: unknown): PercentileMonth[] {
  if (!isRecord(table)) return [];
  const months = Object.entries(table).map(([key, entries]): PercentileMonth => [
    key,
    Array.isArray(entries) ? (entries as PercentileEntry[]) : [],
  ]);
  return wholeNumbersFirst(months, ([key]) => key);
}

/** A month's entries grouped by measure, the groups in the order of each measure's first entry. */
export function groupByMeasure(entries: PercentileEntry[]): MeasureGroup[] {
  const groups = new Map<string, MeasureGroup>();
  for (const entry of entries) {
    const key = String(entry?.type);
    let group = groups.get(key);
    if (!group) {
      group = { type: entry?.type, entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return wholeNumbersFirst([...groups.values()], (group) => String(group.type));
}

/**
 * Whether the backend picked this cell for the child: the measure's pick, looked up by its lower-case name, has
 * the same month and value, each of the same JSON kind.
 */
export function isPicked(selected: unknown, type: string | number, month: unknown, value: unknown): boolean {
  if (!isRecord(selected)) return false;
  const key = String(type).toLowerCase();
  if (!Object.hasOwn(selected, key)) return false;
  const pick = selected[key];
  if (!isRecord(pick) || !Object.hasOwn(pick, 'value')) return false;
  return pick['month'] === month && pick['value'] === value;
}
