// Serves the production build (dist/) on localhost with plain Node http: compressed when the
// browser accepts it, with validators so a warm load revalidates instead of downloading again.
// `node scripts/serve.mjs` prints the address; e2e and bench import startServer().
import { createHash } from "node:crypto";
import { readdir, readFile, realpath, stat } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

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

/** Types worth compressing; pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".txt",
  ".map",
  ".svg",
  ".wasm",
  ".ttf",
]);
/** Smaller files gain less than the header costs. */
const MIN_COMPRESS_BYTES = 256;
/** Vite names built assets "name-<hash>.ext": their content never changes under that name. */
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = "public, max-age=31536000, immutable";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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
 * The encoding to send for an Accept-Encoding header: brotli over gzip, either only with a
 * non-zero weight; null for the file as it is.
 * @param {string | undefined} header
 * @returns {"br" | "gzip" | null}
 */
export function pickEncoding(header) {
  if (!header) return null;
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q ? Number.parseFloat(q.slice(2)) : 1;
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (/** @type {string} */ name) => weights.get(name) ?? weights.get("*") ?? 0;
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return null;
}

/**
 * One file as served: its bytes, entity tag and compressed copies, made once per version of the
 * file (a rebuild changes size or modification time, and the entry is made again).
 * @typedef {{ size: number, mtimeMs: number, body: Buffer, etag: string, modified: string,
 *   br: Promise<Buffer> | null, gzip: Promise<Buffer> | null }} Entry
 */

/**
 * @param {string} file @param {import("node:fs").Stats} info @param {number} quality brotli's
 * @returns {Promise<Entry>}
 */
async function makeEntry(file, info, quality) {
  const body = await readFile(file);
  const hash = createHash("sha1").update(body).digest("base64url").slice(0, 20);
  const compress = COMPRESSIBLE.has(path.extname(file).toLowerCase()) && body.length >= MIN_COMPRESS_BYTES;
  return {
    size: info.size,
    mtimeMs: info.mtimeMs,
    body,
    // Weak: the one tag stands for the file however it is encoded on the way.
    etag: `W/"${hash}"`,
    modified: new Date(Math.floor(info.mtimeMs / 1000) * 1000).toUTCString(),
    br: compress
      ? brotli(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : null,
    gzip: compress ? gzipAsync(body, { level: 9 }) : null,
  };
}

/**
 * Files by path, each made on first request (or ahead of it by `warm`). Brotli's best quality
 * takes most of a second for the game's main chunk, so it is kept for a warmed cache; made on
 * demand, a file is compressed at a quality that answers at once.
 */
class FileCache {
  /** @type {Map<string, Promise<Entry>>} */
  #entries = new Map();
  #quality = 5;

  constructor(/** @type {number} */ quality) {
    this.#quality = quality;
  }

  /** @param {string} file @param {import("node:fs").Stats} info */
  get(file, info) {
    const known = this.#entries.get(file);
    const fresh = known?.then(
      (e) => e.size === info.size && e.mtimeMs === info.mtimeMs,
      () => false,
    );
    return (fresh ?? Promise.resolve(false)).then((ok) => {
      if (ok && known) return known;
      const made = makeEntry(file, info, this.#quality);
      this.#entries.set(file, made);
      // A file that could not be read is tried again next time.
      made.catch(() => this.#entries.delete(file));
      return made;
    });
  }

  /** Compresses every file under root ahead of the first visit. @param {string} root */
  async warm(root) {
    const names = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
    for (const d of names) {
      if (!d.isFile()) continue;
      const file = path.join(d.parentPath, d.name);
      const info = await stat(file).catch(() => null);
      if (!info) continue;
      const e = await this.get(file, info).catch(() => null);
      await Promise.all([e?.br, e?.gzip]).catch(() => null);
    }
  }
}

/**
 * Whether the browser's copy is current: If-None-Match when sent (any listed tag, weak or not,
 * or "*"), else If-Modified-Since against the file's time to the second.
 * @param {import("node:http").IncomingHttpHeaders} headers
 * @param {Entry} entry
 */
export function isNotModified(headers, entry) {
  const tags = headers["if-none-match"];
  if (tags !== undefined) {
    const own = entry.etag.replace(/^W\//, "");
    return tags
      .split(",")
      .map((t) => t.trim().replace(/^W\//, ""))
      .some((t) => t === "*" || t === own);
  }
  const since = Date.parse(headers["if-modified-since"] ?? "");
  return Number.isFinite(since) && Math.floor(entry.mtimeMs / 1000) * 1000 <= since;
}

/** The path's real location when it stays inside root (a symlink may point anywhere). */
async function realInside(/** @type {string} */ root, /** @type {string} */ file) {
  const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]).catch(() => []);
  if (!realRoot || !realFile) return null;
  return realFile === realRoot || realFile.startsWith(realRoot + path.sep) ? realFile : null;
}

const notFound = (/** @type {import("node:http").ServerResponse} */ res) =>
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found\n");

/**
 * @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 * @param {string} root
 * @param {FileCache} cache
 */
async function handle(req, res, root, cache) {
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
  const real = info?.isFile() ? await realInside(root, file) : null;
  if (!info || !real) {
    notFound(res);
    return;
  }
  const entry = await cache.get(real, info);
  const rel = path.relative(root, file).split(path.sep).join("/");
  /** @type {Record<string, string | number>} */
  const headers = {
    ETag: entry.etag,
    "Last-Modified": entry.modified,
    // A hashed asset is never changed under its name; the page itself is always asked about.
    "Cache-Control": HASHED_ASSET.test(rel) ? IMMUTABLE : "no-cache",
  };
  if (entry.br) headers.Vary = "Accept-Encoding";
  if (isNotModified(req.headers, entry)) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = entry.br ? pickEncoding(req.headers["accept-encoding"]) : null;
  const body = encoding === "br" ? await entry.br : encoding === "gzip" ? await entry.gzip : entry.body;
  if (encoding) headers["Content-Encoding"] = encoding;
  res.writeHead(200, { ...headers, "Content-Type": mimeType(file), "Content-Length": body?.length ?? 0 });
  res.end(req.method === "HEAD" ? undefined : body);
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
 * `warm` compresses every file at once instead of on its first request; `headers` go with every
 * file (the bench page asks for cross-origin isolation).
 * @param {{ port?: number, root?: string, warm?: boolean, headers?: Record<string, string> }} [options]
 * @returns {Promise<{ server: import("node:http").Server, url: string, close: () => Promise<void> }>}
 */
export async function startServer(options = {}) {
  const root = path.resolve(options.root ?? DIST);
  const cache = new FileCache(options.warm ? 11 : 5);
  if (options.warm) void cache.warm(root);
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(options.headers ?? {})) res.setHeader(name, value);
    handle(req, res, root, cache).catch(() => {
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
  const { url, close } = await startServer({ port, warm: true });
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
