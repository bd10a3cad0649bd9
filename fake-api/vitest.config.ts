import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

/** The fake backend's own tests, under Node; the app's tests run through `ng test`. */
export default defineConfig({
  // Vite writes its caches beside the project's other ones, not into a node_modules of its own here.
  cacheDir: join(import.meta.dirname, '..', 'node_modules', '.vite-fake-api'),
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
