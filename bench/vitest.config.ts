import { defineConfig } from "vitest/config";

// The headless half of `npm run bench`: a plain vitest run of bench/*.run.ts (figures, no assertions).
export default defineConfig({
  test: {
    include: ["bench/**/*.run.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    testTimeout: 120_000,
  },
});
