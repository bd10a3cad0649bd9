/*
 * Specs for the three pure functions that turn a percentile reply into display data: ordering the
 * months, grouping a month's entries by measure, and marking the picked cell. They feed plain
 * objects straight in, including malformed ones, since the functions take unknown input and are
 * expected to answer with an empty list or false instead of throwing.
 */
import { groupByMeasure, isPicked, monthsOf, PercentileEntry } from './percentile';

const entry = (type: string | number, month: unknown, value: unknown): PercentileEntry => ({ type, month, value });

describe('monthsOf', () => {
  it('puts whole-number months first in rising order, then other keys in reply order', () => {
    // Integer-like keys are enumerated first, so the parsed object yields 0, 2, 10, ilk, 02, son.
    // "02" and "2" both count as 2, and the stable sort keeps "2" ahead of "02".
    const table = JSON.parse('{"10":[],"ilk":[],"2":[],"02":[],"0":[],"son":[]}');
    expect(monthsOf(table).map(([key]) => key)).toEqual(['0', '2', '02', '10', 'ilk', 'son']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [[entry('Boy', 1, 50)]]],
    ['a text', 'tablo'],
  ])('gives no month when the table is %s', (_case, table) => {
    expect(monthsOf(table)).toEqual([]);
  });

  it('reads a month whose value is not a list as having no entries', () => {
    expect(monthsOf({ '3': null })).toEqual([['3', []]]);
  });
});

describe('groupByMeasure', () => {
  it('groups by measure in the order of first appearance, keeping list order within a group', () => {
    const entries = [entry('Kilo', 1, 4), entry('Boy', 1, 54), entry('Kilo', 1, 5), entry('Boy', 1, 55)];
    expect(groupByMeasure(entries)).toEqual([
      { type: 'Kilo', entries: [entries[0], entries[2]] },
      { type: 'Boy', entries: [entries[1], entries[3]] },
    ]);
  });

  it('puts measures named by whole numbers before the others', () => {
    const groups = groupByMeasure([entry('Boy', 1, 54), entry(12, 1, 1), entry('3', 1, 2)]);
    // The 12 stays a number because a group keeps the type of its first entry; text is used only
    // for the map key and the sorting.
    expect(groups.map((g) => g.type)).toEqual(['3', 12, 'Boy']);
  });
});

describe('isPicked', () => {
  // Keys are lower case because the measure is lowered before the lookup. The text '42.2' is there
  // to show that values are compared without conversion, and ic lacks a value so that an undefined
  // cell cannot match it.
  const selected = {
    kilo: { month: 6, value: 7.3 },
    'baş çevresi': { month: 6, value: '42.2' },
    boy: null,
    ic: { month: 6 },
    iq: { month: 6, value: 1 },
  };

  it.each([
    ['the same month and value', 'Kilo', 6, 7.3, true],
    ['a capitalised measure, looked up in lower case', 'KILO', 6, 7.3, true],
    ['a capital I lowered to a dotted i, not the Turkish ı', 'IQ', 6, 1, true],
    ['the same value in another month', 'Kilo', 7, 7.3, false],
    ['another value in the month', 'Kilo', 6, 7.9, false],
    ['a month sent as text', 'Kilo', '6', 7.3, false],
    ['a picked text against a number', 'Baş Çevresi', 6, 42.2, false],
    ['a picked text against the same text', 'Baş Çevresi', 6, '42.2', true],
    ['a measure without a pick', 'Gövde', 6, 7.3, false],
    ['a pick that is null', 'Boy', 6, 65, false],
    ['a pick without a value of its own', 'IC', 6, undefined, false],
    ['an inherited member name', 'toString', 6, 7.3, false],
  ])('%s → %s', (_case, type, month, value, expected) => {
    expect(isPicked(selected, type, month, value)).toBe(expected);
  });

  it.each([undefined, null])('marks nothing without a selection (%s)', (none) => {
    expect(isPicked(none, 'Kilo', 6, 7.3)).toBe(false);
  });
});
