import { execSync } from 'node:child_process';

/** Debian's chromium: `CHROMIUM_PATH`, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium bulunamadı: CHROMIUM_PATH ayarlayın ya da chromium kurun.');
  }
}

/** Flags for a quiet headless run that fetches nothing on its own. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
