import { defineConfig } from 'vitest/config';

/** The fake backend's own tests, under Node; the app's tests run through `ng test`. */
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
