import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: 'unit',
          // Whole plays on the virtual clock take a few seconds on a busy machine; the default 5 s
          // would turn load into flakes.
          testTimeout: 30_000,
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          exclude: ['e2e/cleaning/**'],
          environment: 'node',
          testTimeout: 120_000,
          hookTimeout: 120_000,
          // Each file serves the build on a port of its own and drives a browser of its own.
          fileParallelism: true,
          maxWorkers: 3,
          // Projects with pools of different sizes run one group after the other.
          sequence: { groupOrder: 1 },
        },
      },
      {
        test: {
          // Whole plays of the cleaning levels: each waits on the browser's frames for its
          // thousands of pointer moves rather than on the processor, so they run side by side.
          name: 'e2e-levels',
          include: ['e2e/cleaning/**/*.test.ts'],
          environment: 'node',
          testTimeout: 180_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
          sequence: { groupOrder: 0 },
        },
      },
    ],
  },
});
