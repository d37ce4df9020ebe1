import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveRequestPath, startServer } from "./serve.mjs";

/** Raw GET: unlike fetch, http.request sends "../" and "%2e%2e" as written. */
function get(url, rawPath) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path: rawPath }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (d) => {
        body += d;
      });
      res.on("end", () => resolve({ status: res.statusCode, type: res.headers["content-type"], body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("resolveRequestPath", () => {
  const root = path.resolve("/srv/dist");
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

  it.each(["/%E0%A4%A", "/a%00b", "/..%5c..%5csecret"])("%s is refused", (url) => {
    expect(resolveRequestPath(root, url)).toBeNull();
  });
});

describe("startServer", () => {
  let dir;
  let server;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), "serve-"));
    mkdirSync(path.join(dir, "dist", "assets"), { recursive: true });
    writeFileSync(path.join(dir, "dist", "index.html"), "<!doctype html><title>t</title>");
    writeFileSync(path.join(dir, "dist", "assets", "main.js"), "export {};");
    writeFileSync(path.join(dir, "secret.txt"), "outside");
    server = await startServer({ port: 0, root: path.join(dir, "dist") });
  });
  afterAll(async () => {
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
  });

  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/../../secret.txt"])(
    "never serves a file outside dist for %s",
    async (raw) => {
      const res = await get(server.url, raw);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain("outside");
    },
  );

  it("falls back to a free port when the wanted one is taken", async () => {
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
