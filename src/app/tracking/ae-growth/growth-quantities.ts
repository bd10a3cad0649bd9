/** The three measures of a growth entry. */
export type Quantity = 'height' | 'weight' | 'head';

/** A measure's value: unset until the ruler or the picker gives one, empty text once cleared. */
export type Measure = number | '' | undefined;

export interface QuantitySpec {
  code: Quantity;
  tab: string;
  unit: string;
  /** Ruler bounds, step and the start of a new entry. */
  ruler: { min: number; max: number; step: number; start: number };
  /** Options of the manual picker: whole part, then tenths for the two-column measures. */
  columns: number[][];
  /** Picture behind the form. */
  picture: string;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const TENTHS = range(0, 9);

// The manual ranges deliberately reach past the ruler's: a measure outside it can still be entered by hand.
export const QUANTITIES: readonly QuantitySpec[] = [
  {
    code: 'height',
    tab: 'Boy',
    unit: ' cm',
    ruler: { min: 35, max: 110, step: 1, start: 75 },
    columns: [range(30, 120)],
    picture: '/assets/svg/growth/bebek-boy.svg',
  },
  {
    code: 'weight',
    tab: 'Kilo',
    unit: ' kg',
    ruler: { min: 1, max: 25, step: 0.1, start: 13 },
    columns: [range(1, 25), TENTHS],
    picture: '/assets/svg/growth/bebek-boy.svg',
  },
  {
    code: 'head',
    tab: 'Baş Çevresi',
    unit: ' cm',
    ruler: { min: 25, max: 60, step: 0.1, start: 45 },
    columns: [range(20, 70), TENTHS],
    picture: '/assets/svg/growth/bebek-bas.svg',
  },
];

export function quantity(code: Quantity): QuantitySpec {
  return QUANTITIES.find((spec) => spec.code === code)!;
}

export function isQuantity(value: unknown): value is Quantity {
  return QUANTITIES.some((spec) => spec.code === value);
}

/**
 * The value of a manual pick: one column gives the whole number, two give "whole.tenth" (3 and 5 give 3.5). A
 * column the user did not turn counts as its first option, the one the wheel shows.
 */
export function pickedValue(spec: QuantitySpec, picked: readonly (number | undefined)[]): number {
  const [whole, tenth] = spec.columns.map((options, i) => picked[i] ?? options[0]);
  return spec.columns.length === 1 ? whole : Number(`${whole}.${tenth}`);
}

/** Unset, empty text and 0 all count as no measure. */
export function hasMeasure(value: Measure | null): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
