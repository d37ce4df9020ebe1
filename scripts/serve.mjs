// Serves the production build (dist/) on localhost with plain Node http.
// `node scripts/serve.mjs` prints the address; e2e and bench import startServer().
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
export const DIST = path.resolve(here, "..", "dist");
const DEFAULT_PORT = 5173;

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

/** @param {string} file */
export function mimeType(file) {
  return MIME[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Maps a request URL to a file under root, or null when it would leave root or cannot be decoded.
 * @param {string} root absolute directory
 * @param {string} url request URL (path and query)
 * @returns {string | null}
 */
export function resolveRequestPath(root, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url, "http://localhost").pathname);
  } catch {
    return null;
  }
  // A NUL byte or a backslash has no business in a file path from a browser.
  if (pathname.includes("\0") || pathname.includes("\\")) return null;
  const rel = path.posix.normalize(`/${pathname}`).replace(/^\/+/, "");
  const file = path.resolve(root, rel);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

/**
 * @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 * @param {string} root
 */
async function handle(req, res, root) {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  let file = resolveRequestPath(root, req.url ?? "/");
  if (!file) {
    res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("bad request\n");
    return;
  }
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = path.join(file, "index.html");
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found\n");
    return;
  }
  res.writeHead(200, {
    "Content-Type": mimeType(file),
    "Content-Length": info.size,
    "Cache-Control": "no-cache",
  });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * @param {import("node:http").Server} server
 * @param {number} port
 * @returns {Promise<boolean>} false when the port is taken
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (/** @type {NodeJS.ErrnoException} */ e) => {
      server.off("listening", onListening);
      if (e.code === "EADDRINUSE" || e.code === "EACCES") resolve(false);
      else reject(e);
    };
    const onListening = () => {
      server.off("error", onError);
      resolve(true);
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, "127.0.0.1");
  });
}

/**
 * Starts the static server. Port 0 asks for any free port; a taken port falls back to a free one.
 * @param {{ port?: number, root?: string }} [options]
 * @returns {Promise<{ server: import("node:http").Server, url: string, close: () => Promise<void> }>}
 */
export async function startServer(options = {}) {
  const root = path.resolve(options.root ?? DIST);
  const server = createServer((req, res) => {
    handle(req, res, root).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  const wanted = options.port ?? DEFAULT_PORT;
  if (!(await listen(server, wanted))) await listen(server, 0);
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : wanted;
  return {
    server,
    url: `http://localhost:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function main() {
  const index = await stat(path.join(DIST, "index.html")).catch(() => null);
  if (!index) {
    console.error("dist/index.html is missing: run `npm run build` first (or `npm start`).");
    process.exit(1);
  }
  const envPort = Number.parseInt(process.env.PORT ?? "", 10);
  const port = Number.isFinite(envPort) && envPort >= 0 ? envPort : DEFAULT_PORT;
  const { url, close } = await startServer({ port });
  console.log(`Fish game running at ${url}  (Ctrl+C to stop)`);
  const stop = () => {
    close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
