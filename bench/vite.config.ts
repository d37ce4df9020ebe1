import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import game from "../vite.config";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The in-browser half of `npm run bench`: bench/bench.html built on its own into bench/out/page,
// bundled as the game is (the home board there is the game's own).
export default defineConfig({
  root,
  base: "./",
  logLevel: "warn",
  build: {
    outDir: path.join(root, "bench", "out", "page"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { ...game.build?.rolldownOptions, input: path.join(root, "bench", "bench.html") },
  },
});
