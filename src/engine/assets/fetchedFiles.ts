import type { ModuleTable } from "./moduleSource";

/** Fetches a file as text; a failed request or an answer other than OK rejects. */
export async function fetchText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`failed to load ${url}: ${res.status} ${res.statusText}`.trimEnd());
  return res.text();
}

/**
 * Files the build emits as files of their own, by path to URL (an eager glob with `query: "?url"`),
 * as a table that loads each one's text over the network, so the page never parses them as script.
 */
export function fetchedText(urls: Record<string, string>): ModuleTable {
  const table: ModuleTable = {};
  for (const [file, url] of Object.entries(urls)) table[file] = () => fetchText(url);
  return table;
}
