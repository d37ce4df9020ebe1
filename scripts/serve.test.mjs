/*
 * Checks a static file server in two layers: the pure mapping from request path to file path, then
 * real HTTP answers from a running server. The HTTP tests share one temporary directory and one
 * server, built before them and torn down after. Requests go through a raw client, so path tricks
 * and compressed bytes arrive unaltered and can be compared exactly. Tests that need other start
 * options open a second server on the same directory and close it themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveRequestPath, startServer } from "./serve.mjs";

/**
 * Raw GET: unlike fetch, http.request sends "../" and "%2e%2e" as written, and leaves the body
 * as it came (compressed or not).
 */
function get(url, rawPath, headers = {}) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path: rawPath, headers }, (res) => {
      const chunks = [];
      res.on("data", (d) => chunks.push(d));
      res.on("end", () => {
        // Chunks are joined before decoding because a multi-byte character may be split across two
        // of them.
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          type: res.headers["content-type"],
          headers: res.headers,
          raw,
          body: raw.toString("utf8"),
        });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Undoes the compression named by the response header, so a test can compare content whichever
 * encoding was negotiated. With no known encoding it returns the body as received.
 */
function decoded(res) {
  const encoding = res.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(res.raw).toString("utf8");
  if (encoding === "gzip") return gunzipSync(res.raw).toString("utf8");
  return res.body;
}

describe("resolveRequestPath", () => {
  const root = path.resolve("/srv/dist");
  // Climbing above the root is clamped, not rejected: "/../../etc/passwd" loses its leading ".."
  // parts and lands on etc/passwd under the root. The escaped form %2e%2e must give the same
  // result, and the query string is dropped.
  it.each([
    ["/", root],
    ["/index.html?inspect", path.join(root, "index.html")],
    ["/assets/a%20b.js", path.join(root, "assets", "a b.js")],
    ["/assets/../index.html", path.join(root, "index.html")],
    ["/../../etc/passwd", path.join(root, "etc", "passwd")],
    ["/%2e%2e/%2e%2e/etc/passwd", path.join(root, "etc", "passwd")],
  ])("%s stays inside the root", (url, expected) => {
    expect(resolveRequestPath(root, url)).toBe(expected);
  });

  // These yield null instead of a path: an incomplete percent escape that cannot be decoded, a NUL
  // character, and %5c, which decodes to a backslash, a path separator on Windows.
  it.each(["/%E0%A4%A", "/a%00b", "/..%5c..%5csecret"])("%s is refused", (url) => {
    expect(resolveRequestPath(root, url)).toBeNull();
  });
});

/**
 * Repetitive text of 3912 ASCII characters, so a compressed answer can be expected to stay below a
 * third of it, 1304 bytes.
 */
const SCRIPT = `export const fish = [${Array.from({ length: 400 }, (_, i) => `"fish${i}"`).join(",")}];`;

describe("startServer", () => {
  let dir;
  let server;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), "serve-"));
    mkdirSync(path.join(dir, "dist", "assets"), { recursive: true });
    writeFileSync(path.join(dir, "dist", "index.html"), "<!doctype html><title>t</title>");
    writeFileSync(path.join(dir, "dist", "assets", "main.js"), "export {};");
    writeFileSync(path.join(dir, "dist", "assets", "game-Bx3k9_Qa.js"), SCRIPT);
    writeFileSync(path.join(dir, "dist", "assets", "changing.js"), "let version = 1;");
    writeFileSync(path.join(dir, "dist", "assets", "names-Cq1x.txt"), "小鱼\n大鲨\n");
    // Lies beside dist, not in it, so its text in any response body proves that the server left
    // its root.
    writeFileSync(path.join(dir, "secret.txt"), "outside");
    // The link's own path is inside dist while its target is outside, a case that checking the
    // path text alone cannot catch.
    symlinkSync(path.join(dir, "secret.txt"), path.join(dir, "dist", "assets", "link.txt"));
    // Port 0 lets the operating system pick a free port; tests therefore read the address from
    // server.url.
    server = await startServer({ port: 0, root: path.join(dir, "dist") });
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before the server was assigned, so the
    // directory is still removed.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("serves the page for / and files with their MIME types", async () => {
    const page = await get(server.url, "/?inspect");
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain("<title>t</title>");
    const js = await get(server.url, "/assets/main.js");
    expect(js.type).toMatch(/^text\/javascript/);
    const text = await get(server.url, "/assets/names-Cq1x.txt");
    expect(text.type).toBe("text/plain; charset=utf-8");
    expect(text.body).toBe("小鱼\n大鲨\n");
  });

  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/../../secret.txt", "/assets/link.txt"])(
    "never serves a file outside dist for %s",
    async (raw) => {
      const res = await get(server.url, raw);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain("outside");
    },
  );

  // A quality of 0 means the client refuses that encoding, so "br;q=0, gzip;q=0.8" must give gzip
  // even though br is named first. The undefined row sends no Accept-Encoding header at all, and
  // undefined as the result means an uncompressed answer.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.8", "gzip"],
    ["gzip;q=0, br;q=0", undefined],
    ["identity", undefined],
    [undefined, undefined],
  ])("answers Accept-Encoding %s with %s", async (accept, encoding) => {
    const res = await get(
      server.url,
      "/assets/game-Bx3k9_Qa.js",
      accept ? { "Accept-Encoding": accept } : {},
    );
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Expected on uncompressed answers too: a cache needs it to know that the same URL has other
    // variants.
    expect(res.headers.vary).toBe("Accept-Encoding");
    // The length must count the bytes sent, after compression, not the size of the file.
    expect(Number(res.headers["content-length"])).toBe(res.raw.length);
    if (encoding) expect(res.raw.length).toBeLessThan(SCRIPT.length / 3);
    expect(decoded(res)).toBe(SCRIPT);
  });

  it("answers a matching validator with 304 and no body, and a changed file in full", async () => {
    const first = await get(server.url, "/assets/changing.js", { "Accept-Encoding": "gzip" });
    const { etag, "last-modified": modified } = first.headers;
    expect(etag).toMatch(/^W\/"[^"]+"$/);
    expect(Date.parse(modified)).toBeGreaterThan(0);
    // Pairs of request headers and expected status. Tags are compared weakly: slice(2) cuts the W/
    // prefix, so W/"abc" is sent back as "abc" inside a list and must still match.
    const cases = [
      [{ "If-None-Match": etag }, 304],
      [{ "If-None-Match": `"other", ${etag.slice(2)}` }, 304],
      [{ "If-None-Match": "*" }, 304],
      [{ "If-None-Match": '"other"' }, 200],
      [{ "If-Modified-Since": modified }, 304],
      [{ "If-Modified-Since": new Date(Date.parse(modified) - 60000).toUTCString() }, 200],
      // The entity tag decides when both are sent.
      [{ "If-None-Match": '"other"', "If-Modified-Since": modified }, 200],
    ];
    for (const [headers, status] of cases) {
      const res = await get(server.url, "/assets/changing.js", { "Accept-Encoding": "gzip", ...headers });
      // Comparing the headers along with the status makes a failure show which case broke.
      expect([headers, res.status]).toEqual([headers, status]);
      if (status === 304) {
        expect(res.raw.length).toBe(0);
        expect(res.headers.etag).toBe(etag);
      }
    }
    const file = path.join(dir, "dist", "assets", "changing.js");
    writeFileSync(file, "let version = 22;");
    // Moving the file time 5 seconds ahead makes the change visible even in Last-Modified, which
    // has whole seconds only; otherwise both writes could fall within the same second.
    const later = new Date(Date.parse(modified) + 5000);
    utimesSync(file, later, later);
    const changed = await get(server.url, "/assets/changing.js", { "If-None-Match": etag });
    expect(changed.status).toBe(200);
    expect(changed.body).toBe("let version = 22;");
    expect(changed.headers.etag).not.toBe(etag);
  });

  // Only the asset with a hash-like suffix in its name may be cached as immutable. The page and
  // main.js keep their names when their content changes, so they must be revalidated.
  it.each([
    ["/assets/game-Bx3k9_Qa.js", /immutable/],
    ["/assets/main.js", /^no-cache$/],
    ["/", /^no-cache$/],
  ])("gives %s the Cache-Control %s", async (url, control) => {
    expect((await get(server.url, url)).headers["cache-control"]).toMatch(control);
  });

  it("sends the headers it was started with on every answer", async () => {
    const isolated = await startServer({
      port: 0,
      root: path.join(dir, "dist"),
      headers: { "Cross-Origin-Opener-Policy": "same-origin" },
    });
    try {
      // The missing file is included so that the error answer is checked for the header as well.
      for (const url of ["/", "/assets/main.js", "/missing.js"]) {
        expect((await get(isolated.url, url)).headers["cross-origin-opener-policy"]).toBe("same-origin");
      }
    } finally {
      await isolated.close();
    }
  });

  it("falls back to a free port when the wanted one is taken", async () => {
    // The shared server still holds this port, so the second start is certain to find it occupied.
    const taken = Number(new URL(server.url).port);
    const second = await startServer({ port: taken, root: path.join(dir, "dist") });
    try {
      expect(Number(new URL(second.url).port)).not.toBe(taken);
      expect((await get(second.url, "/")).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});
