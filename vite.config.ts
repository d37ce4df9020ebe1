import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // Components are looked up by class name ("UIBase"), so bundling and minifying keep names.
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts", "scripts/**/*.test.mjs"],
    environment: "node",
    pool: "threads",
  },
});
