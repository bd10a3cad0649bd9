/**
 * Rewrites README.md's list of the screens not built yet from the placeholder table. The unit tests fail while
 * the list is out of date.
 *
 *   npm run readme:screens
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { placeholderRowsIn, TABLE_FILE, withScreens } from './screens-section';

const root = join(__dirname, '..');
const readmePath = join(root, 'README.md');
const readme = readFileSync(readmePath, 'utf8');
const updated = withScreens(readme, placeholderRowsIn(readFileSync(join(root, TABLE_FILE), 'utf8')));
if (updated === readme) {
  console.log('README.md: the list of screens not built yet is up to date');
} else {
  writeFileSync(readmePath, updated);
  console.log('README.md: the list of screens not built yet is rewritten');
}
