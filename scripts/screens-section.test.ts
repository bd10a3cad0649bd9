/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { PLACEHOLDER_ROWS, type PlaceholderRow } from '../src/app/placeholders/placeholder-routes';
import {
  placeholderRowsIn,
  SCREENS_BEGIN,
  SCREENS_END,
  screensSection,
  TABLE_FILE,
  withScreens,
} from './screens-section';

// The unit runs start in the project folder.
const read = (path: string) => readFileSync(path, 'utf8');

// The first test ties the README to the table, the second ties the script's way of reading that
// table to the app's.
describe("README's list of the screens not built yet", () => {
  it('is the one the placeholder table gives', () => {
    const readme = read('README.md');
    // The README is compared with its own rewrite, so this passes only when a rewrite would change
    // nothing. Text outside the markers is carried over as it is and cannot fail the test.
    expect(readme, 'out of date: npm run readme:screens').toBe(withScreens(readme, PLACEHOLDER_ROWS));
  });

  it('is written from rows read from the table source exactly as the app has them', () => {
    expect(placeholderRowsIn(read(TABLE_FILE))).toEqual(PLACEHOLDER_ROWS);
  });
});

describe('placeholderRowsIn', () => {
  const table = (rows: string) => `export const PLACEHOLDER_ROWS: PlaceholderRow[] = [\n${rows}\n];`;

  it('reads both quote styles and the guard flag', () => {
    expect(
      placeholderRowsIn(table(`['a', "Elif'in", false, 'APage'],\n  // a note\n  ['b/:id', 'B', true, 'BPage'],`)),
    ).toEqual([
      ['a', "Elif'in", false, 'APage'],
      ['b/:id', 'B', true, 'BPage'],
    ]);
  });

  // Each source trips a different check: a spread is no array literal, `TITLE` is an identifier,
  // three cells miss the length of four, and a swapped title and flag are both literals that only
  // the final type check refuses.
  it.each([
    ['a spread', `...OTHER_ROWS,`, /:2: not a row of four: ...OTHER_ROWS/],
    ['a computed cell', `['a', TITLE, true, 'APage'],`, /not a literal/],
    ['a short row', `['a', 'A', true],`, /not a row of four/],
    ['cells out of order', `['a', true, 'A', 'APage'],`, /not \[path, title, guarded, name\]/],
  ])('refuses %s rather than leave a row out', (_case, rows, message) => {
    expect(() => placeholderRowsIn(table(rows))).toThrow(message);
  });

  it('refuses a source without the table', () => {
    expect(() => placeholderRowsIn('export const OTHER = [];')).toThrow(/no PLACEHOLDER_ROWS/);
  });
});

describe('withScreens', () => {
  const rows: PlaceholderRow[] = [
    ['polls', 'Anketler', true, 'PollsPage'],
    ['blog-detail/:post-id', 'BlogDetailPage', false, 'BlogDetailPage'],
    ['blog', 'Blog', false, 'BlogPage'],
    ['polls', 'Anketler', true, 'PollsPage'],
  ];

  // Four rows give three routes because `polls` counts once, and `blog` sorts before
  // `blog-detail/:post-id` because a prefix comes first.
  it('replaces only the text between the markers, with each route once in order', () => {
    const readme = `# Title\n\n${SCREENS_BEGIN}\nold list\n${SCREENS_END}\n\n## After\n`;
    const written = withScreens(readme, rows);
    expect(written).toBe(
      `# Title\n\n${SCREENS_BEGIN}\n` +
        'Screens not built yet (3 routes; each opens a placeholder page with its title):\n' +
        '`/blog`, `/blog-detail/:post-id`, `/polls`.\n' +
        `${SCREENS_END}\n\n## After\n`,
    );
    // A second rewrite must change nothing, or the script would never find the README up to date.
    expect(withScreens(written, rows)).toBe(written);
  });

  it('wraps a long list within the README width', () => {
    const many = Array.from({ length: 40 }, (_, i): PlaceholderRow => [`screen-${i}`, 'S', true, 'SPage']);
    const lines = screensSection(many).split('\n');
    expect(lines.length).toBeGreaterThan(3);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(120);
    // Joining the lines with a space restores the `, ` at each wrap, so the split counts every
    // route; the slice drops the heading.
    expect(lines.slice(1).join(' ').split(', ')).toHaveLength(40);
  });

  it('refuses a README without the markers', () => {
    expect(() => withScreens('# Title\n', rows)).toThrow(/no ".*" … ".*" section/);
  });
});
