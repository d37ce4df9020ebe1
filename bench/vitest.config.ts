import { defineConfig } from "vitest/config";

// The headless half of `npm run bench`: bench/headless/*.run.ts (figures, no assertions), one
// process each, loading the bundled bench natively rather than through the module transform.
export default defineConfig({
  test: {
    include: ["bench/headless/*.run.ts"],
    sequence: { shuffle: false },
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    testTimeout: 120_000,
    server: { deps: { external: [/\/bench\/out\/headless\//] } },
  },
});
