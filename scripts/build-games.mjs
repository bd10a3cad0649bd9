// Builds the two game documents: type-checks src/games, bundles each game with esbuild and writes it with its
// page, images and sounds into src/assets/game-<name>/, which the app build copies. `--watch` rebuilds on change.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as esbuild from 'esbuild';

/**
 * Type-checks both games first, because esbuild strips types without checking them, and then takes
 * one of two routes. A plain run rebuilds each output folder from nothing and exits 1 if a bundle
 * is over the budget. Watch mode keeps one esbuild context per game, and repeats the copy and the
 * size report after each successful build without enforcing the budget.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'src', 'games');
const GAMES = ['fruit-match', 'sweet-memory'];
/** Each game bundle stays under this, gzipped. */
const BUDGET_BYTES = 250 * 1024;
const watch = process.argv.includes('--watch');

const outDir = (game) => join(ROOT, 'src', 'assets', `game-${game}`);

function copyStatic(game) {
  const out = outDir(game);
  mkdirSync(out, { recursive: true });
  cpSync(join(SOURCES, game, 'index.html'), join(out, 'index.html'));
  // What both pages load, then the game's own files; each page carries its own copy.
  for (const from of [join(SOURCES, 'common', 'sprites'), join(SOURCES, game, 'sprites')]) {
    // Both folders land in the same target, the game's own last, so its picture replaces a common
    // one of the same name.
    if (existsSync(from)) cpSync(from, join(out, 'sprites'), { recursive: true });
  }
  const sounds = join(SOURCES, game, 'sounds');
  if (existsSync(sounds)) cpSync(sounds, join(out, 'sounds'), { recursive: true });
}

function options(game) {
  return {
    entryPoints: [join(SOURCES, game, 'main.ts')],
    outfile: join(outDir(game), 'game.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  };
}

function report(game) {
  const bytes = gzipSync(readFileSync(join(outDir(game), 'game.js'))).length;
  console.log(`game-${game}: ${(bytes / 1024).toFixed(1)} kB gzip`);
  return bytes;
}

const started = Date.now();
// A type error makes tsc exit non-zero and this call throw, before any output folder is touched.
execFileSync(
  process.execPath,
  [join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', join(SOURCES, 'tsconfig.json')],
  {
    stdio: 'inherit',
  },
);

if (watch) {
  for (const game of GAMES) {
    copyStatic(game);
    const context = await esbuild.context({
      ...options(game),
      plugins: [
        {
          name: 'page-files',
          setup: (build) =>
            build.onEnd((result) => {
              if (result.errors.length) return;
              copyStatic(game);
              report(game);
            }),
        },
      ],
    });
    // esbuild follows the files that go into the bundle; a changed picture or index.html is copied
    // with the next rebuild.
    await context.watch();
  }
  console.log('games: watching src/games');
} else {
  // Remembered rather than acted on at once, so the other games are still built and reported.
  let over = false;
  for (const game of GAMES) {
    // Copying alone would leave behind pictures and sounds that have been deleted from the
    // sources.
    rmSync(outDir(game), { recursive: true, force: true });
    copyStatic(game);
    await esbuild.build(options(game));
    if (report(game) > BUDGET_BYTES) {
      console.error(`game-${game}: over the ${BUDGET_BYTES / 1024} kB gzip budget`);
      over = true;
    }
  }
  console.log(`games: built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (over) process.exit(1);
}
