import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The headless half of `npm run bench` bundled for Node as the game is bundled for the page:
// one file, dynamic imports inlined, packages (vitest for its fake clock, planck) left to Node.
export default defineConfig({
  root,
  logLevel: "warn",
  publicDir: false,
  build: {
    ssr: path.join(root, "bench", "headless.bench.ts"),
    outDir: path.join(root, "bench", "out", "headless"),
    emptyOutDir: true,
    target: "es2022",
    minify: false,
    rolldownOptions: { output: { codeSplitting: false, keepNames: true } },
  },
});
