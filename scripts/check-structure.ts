// Fails when the code has an import circle or a source file grows past the size a reader can hold in mind.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import madge from 'madge';

/**
 * Two passes add to one shared list of problems: a line count that runs as the module loads, then
 * the import graph that madge builds inside main. main prints the list only after both, so a
 * single run shows the faults of either kind before it exits with 1.
 */
const ROOT = join(__dirname, '..');
const MAX_LINES = 400;
const SOURCE = /\.(ts|html|scss)$/;
const EXCLUDED = [/\.test\.ts$/, /\/fixtures\//, /\/testing\//];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const problems: string[] = [];

for (const dir of ['src/app', 'src/games', 'fake-api']) {
  for (const path of files(join(ROOT, dir))) {
    const name = relative(ROOT, path);
    // Names are relative to the root, so folders above the repository cannot trigger an exclusion.
    // The added slash lets a pattern such as /testing/ match the first folder too.
    if (!SOURCE.test(name) || EXCLUDED.some((pattern) => pattern.test(`/${name}`))) continue;
    const lines = readFileSync(path, 'utf8').split('\n').length;
    if (lines > MAX_LINES) problems.push(`${name}: ${lines} lines (at most ${MAX_LINES})`);
  }
}

async function main(): Promise<void> {
  const graph = await madge(
    ['src', 'fake-api'].map((dir) => join(ROOT, dir)),
    {
      baseDir: ROOT,
      fileExtensions: ['ts'],
      tsConfig: join(ROOT, 'tsconfig.json'),
    },
  );
  for (const circle of graph.circular()) problems.push(`import circle: ${circle.join(' > ')}`);

  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('structure: no import circle, no source file over 400 lines');
}

void main();
