import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Failure paths log on purpose; their output is shown only for a test that fails.
    silent: 'passed-only',
    // Both string tables, as start-up would load the one of its language.
    setupFiles: ['src/i18n/testTables.ts'],
  },
});
