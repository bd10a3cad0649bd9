import ts from 'typescript';
import type { PlaceholderRow } from '../src/app/placeholders/placeholder-routes';

export const TABLE_FILE = 'src/app/placeholders/placeholder-routes.ts';
export const SCREENS_BEGIN = '<!-- screens: npm run readme:screens writes this list from the placeholder table -->';
export const SCREENS_END = '<!-- /screens -->';
const LINE_WIDTH = 120;

/**
 * The rows of `PLACEHOLDER_ROWS` as written in the table's source. Read from the text, not imported: the module
 * pulls in the app's core, which does not load under Node. Anything but literal rows is refused, so a row cannot
 * slip past the list.
 */
export function placeholderRowsIn(source: string): PlaceholderRow[] {
  const file = ts.createSourceFile(TABLE_FILE, source, ts.ScriptTarget.Latest, true);
  let table: ts.Expression | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'PLACEHOLDER_ROWS') table = node.initializer;
    else ts.forEachChild(node, visit);
  };
  visit(file);
  const refuse = (node: ts.Node, what: string): never => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    throw new Error(`${TABLE_FILE}:${line + 1}: ${what}: ${node.getText(file)}`);
  };
  if (!table || !ts.isArrayLiteralExpression(table)) throw new Error(`${TABLE_FILE}: no PLACEHOLDER_ROWS array`);
  return table.elements.map((row) => {
    if (!ts.isArrayLiteralExpression(row) || row.elements.length !== 4) return refuse(row, 'not a row of four');
    const [path, title, guarded, name] = row.elements.map((cell) => {
      if (ts.isStringLiteral(cell) || ts.isNoSubstitutionTemplateLiteral(cell)) return cell.text;
      if (cell.kind === ts.SyntaxKind.TrueKeyword) return true;
      if (cell.kind === ts.SyntaxKind.FalseKeyword) return false;
      return refuse(cell, 'not a literal');
    });
    const typed =
      typeof path === 'string' && typeof title === 'string' && typeof guarded === 'boolean' && typeof name === 'string';
    return typed ? [path, title, guarded, name] : refuse(row, 'not [path, title, guarded, name]');
  });
}

/** The README's list: every placeholder route once, in alphabetical order, wrapped to the README's width. */
export function screensSection(rows: PlaceholderRow[]): string {
  const paths = [...new Set(rows.map(([path]) => path))].sort().map((path) => `\`/${path}\``);
  const lines = [`Screens not built yet (${paths.length} routes; each opens a placeholder page with its title):`];
  for (const [i, path] of paths.entries()) {
    const word = i < paths.length - 1 ? `${path},` : `${path}.`;
    const last = lines.length - 1;
    if (i > 0 && lines[last].length + 1 + word.length <= LINE_WIDTH) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines.join('\n');
}

/** `readme` with the text between the two markers replaced by the list of `rows`. */
export function withScreens(readme: string, rows: PlaceholderRow[]): string {
  const begin = readme.indexOf(SCREENS_BEGIN);
  const end = readme.indexOf(SCREENS_END);
  if (begin < 0 || end < begin) throw new Error(`README.md: no "${SCREENS_BEGIN}" … "${SCREENS_END}" section`);
  return `${readme.slice(0, begin + SCREENS_BEGIN.length)}\n${screensSection(rows)}\n${readme.slice(end)}`;
}
