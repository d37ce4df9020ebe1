import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // Components are looked up by class name ("UIBase"), so bundling and minifying keep class
    // names; nothing asks a function its name, so those are minified like any other.
    rolldownOptions: {
      output: {
        keepNames: true,
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts", "scripts/**/*.test.mjs"],
    environment: "node",
    pool: "threads",
  },
});
