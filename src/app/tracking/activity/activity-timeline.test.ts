/*
 * Checks the pure functions behind the timeline: detail lines, entry times, month choices and
 * capitalised texts. Entries come from `item`, which lays a row's fields over `base`, and `shown`
 * flattens the resulting lines to strings that can be compared in one step. The `cases` table is
 * used twice, once to compare each row's lines and once to prove that the rows cover the kinds
 * listed in `ACTIVITY_KINDS`. Since `shown` hides the difference between plain and centred text,
 * that difference has its own test.
 */
import { ACTIVITY_KINDS } from '../activity-kinds';
import { activityTitle, capitalizeWords, monthChoices, timelineLines, timelineTime } from './activity-timeline';
import { ActivityItem } from '../activity.models';

/**
 * The date doubles as the expected value in the time test, where a diaper entry must fall back to
 * it.
 */
const base = { id: 7, icon: 'svg/tracking/x.svg', by: 'Ayşe', date: '2026-12-20T10:00:00+03:00' };

function item(fields: Partial<ActivityItem> & Pick<ActivityItem, 'mainType' | 'title'>): ActivityItem {
  // `fields` is spread last so a row can replace a default: the note row's 'Aşı günü' wins over
  // 'alt satır'.
  return { ...base, subtitle: 'alt satır', ...fields };
}

/** What a line shows, as text; pictures as "[picture src]". */
function shown(entry: ActivityItem): string[] {
  return timelineLines(entry).map((line) => (line.kind === 'picture' ? `[picture ${line.src}]` : line.text));
}

describe('timeline lines', () => {
  // `timelineLines` chooses by `title` and `health_todo`, while the coverage test below reads
  // `mainType`, so a row needs both in agreement. With the wrong title, a row would count as
  // covering its kind yet exercise another branch.
  const cases: [string, ActivityItem, string[]][] = [
    [
      'feed, last breast left',
      item({ mainType: 'feed', title: 'Emzirme', lastBreast: 'left' }),
      ['alt satır', 'Son Emzirilen Göğüs: Sol'],
    ],
    [
      'feed, last breast right',
      item({ mainType: 'feed', title: 'Emzirme', lastBreast: 'right' }),
      ['alt satır', 'Son Emzirilen Göğüs: Sağ'],
    ],
    ['feed without a last breast', item({ mainType: 'feed', title: 'Emzirme', lastBreast: null }), ['alt satır']],
    ['bottlefeed', item({ mainType: 'bottlefeed', title: 'Biberon', type: 'mama', amount: 120 }), ['alt satır']],
    ['pump', item({ mainType: 'pump', title: 'Sağma', duration: 15 }), ['alt satır', '15 dakika.']],
    [
      'diaper with pee and poo',
      item({ mainType: 'diaper', title: 'Bez', pee: 1, poo: 1, texture: 'tanecikli', color: 'sarı' }),
      ['alt satır', 'Çiş Ve Kaka Yapıldı. - Tanecikli /Sarı'],
    ],
    [
      'diaper with poo alone',
      item({ mainType: 'diaper', title: 'Bez', pee: 0, poo: 1, texture: 'çok cıvık', color: 'yeşil' }),
      ['alt satır', 'Kaka Yapıldı. - Çok Cıvık /Yeşil'],
    ],
    [
      'diaper with pee alone',
      item({ mainType: 'diaper', title: 'Bez', pee: 1, poo: 0, texture: '-', color: '-' }),
      ['alt satır', 'Çiş Yapıldı.'],
    ],
    ['sleep', item({ mainType: 'sleep', title: 'Uyku', endTime: '2026-12-20T11:30:00+03:00' }), ['alt satır']],
    [
      'growth shows the measures and no subtitle',
      item({ mainType: 'growth', title: 'Büyüme', height: 'Boy: 62 cm', weight: '', headCirc: '' }),
      ['Boy: 62 cm'],
    ],
    ['temperature', item({ mainType: 'temperature', title: 'Ateş', temperature: 37.8 }), ['alt satır']],
    [
      'note: its title, then its text',
      item({ mainType: 'note', title: 'Not', subtitle: 'Aşı günü', content: 'Biraz huysuzdu.' }),
      ['Aşı günü', 'Biraz huysuzdu.'],
    ],
    [
      'milestone: the milestone, then the subtitle',
      item({ mainType: 'milestone', title: 'Bebeğin İlkleri', milestone: { id: 3, text: 'İlk kez oturdu' } }),
      ['İlk kez oturdu', 'alt satır'],
    ],
    [
      'tooth: subtitle, picture, jaw and name',
      item({
        mainType: 'tooth',
        title: 'Diş',
        teethImage: '/assets/svg/teeth/tooth-15.svg',
        teethChin: 'Alt Çene',
        teethName: 'Orta Kesici Diş',
      }),
      ['alt satır', '[picture /assets/svg/teeth/tooth-15.svg]', 'Alt Çene / Orta Kesici Diş'],
    ],
    [
      'test or vaccine: its title, then the subtitle',
      item({ mainType: 'healthTodo', title: 'Aşı', health_todo: { id: 201, title: 'Hepatit B 1. Doz' } }),
      ['Hepatit B 1. Doz', 'alt satır'],
    ],
  ];

  it.each(cases)('%s', (_name, entry, lines) => {
    expect(shown(entry)).toEqual(lines);
  });

  it('covers every kind of the kinds table', () => {
    const covered = new Set(cases.map(([, entry]) => entry.mainType));
    // The set folds the repeated feed and diaper rows into one entry each, and both sides are
    // sorted because only membership matters. A kind added to the table fails here until it gets a
    // row.
    expect([...covered].sort()).toEqual(ACTIVITY_KINDS.map((kind) => kind.mainType).sort());
  });

  it('centres the jaw line of a tooth and nothing else', () => {
    // Without `teethImage` no picture line is pushed, yet the jaw line must still appear.
    const tooth = item({ mainType: 'tooth', title: 'Diş', teethChin: 'Üst Çene', teethName: 'Köpek Dişi' });
    expect(timelineLines(tooth).filter((line) => line.kind === 'centred')).toEqual([
      { kind: 'centred', text: 'Üst Çene / Köpek Dişi' },
    ]);
  });

  it('shows a sleep at its end and every other entry at its date', () => {
    const sleep = item({ mainType: 'sleep', title: 'Uyku', endTime: '2026-12-20T11:30:00+03:00' });
    // The diaper carries an `endTime` too, which proves that the title decides and not the
    // presence of an end time.
    const diaper = item({ mainType: 'diaper', title: 'Bez', endTime: '2026-12-20T11:30:00+03:00' });
    expect(timelineTime(sleep)).toBe('2026-12-20T11:30:00+03:00');
    expect(timelineTime(diaper)).toBe(base.date);
  });
});

describe('month choices', () => {
  it.each([
    [1, [-1, 1]],
    [3, [-1, 3, 2, 1]],
    [7, [-1, 7, 6, 5, 4, 3, 2, 1]],
  ])('a child in month %i', (month, choices) => {
    expect(monthChoices({ current: { month } })).toEqual(choices);
  });

  it('offers all months and the first month without a current month', () => {
    // A null child gives NaN for the month, which falls back to 1, so the loop adds the single
    // month 1 after -1.
    expect(monthChoices(null)).toEqual([-1, 1]);
  });
});

describe('texts', () => {
  it('capitalises each word the Turkish way', () => {
    // The slash in '/iri' is matched as lead before the letter, so the capital lands on the "i"
    // behind it; the lone '-' has no letter directly after it and stays as it is.
    expect(capitalizeWords('çiş ve kaka yapıldı. - ince /iri')).toBe('Çiş Ve Kaka Yapıldı. - İnce /İri');
  });

  it.each([
    ['elif', 'Elif Divav'],
    ['ela nur', 'Ela Nur Divav'],
    ['İPEK', 'İpek Divav'],
  ])('titles the tab for %s', (name, title) => {
    // Unlike `capitalizeWords`, the title also lowers the rest of each word, so 'İPEK' becomes
    // 'İpek'.
    expect(activityTitle({ name })).toBe(title);
  });
});
