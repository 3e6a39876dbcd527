import { toLocalIsoString } from "../data/dates";

/** The local calendar date of `now`, "2026-03-02". */
export function exportDateStamp(now: Date): string {
  return toLocalIsoString(now).slice(0, 10);
}

/** Lower-case, every run of characters outside a-z and 0-9 made one "-" (not trimmed). */
export function exportSlug(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]+/g, "-");
}

/** "inventory-2026-03-02.csv" */
export function exportFileName(title: string, now: Date, extension: "csv" | "pdf"): string {
  return `${exportSlug(title)}-${exportDateStamp(now)}.${extension}`;
}

/**
 * A record's id as part of a file name: anything but letters, digits, "-" and "_" becomes "_", so
 * an id from the server can never reach outside the file's folder or make a hidden file.
 */
export function safeFileId(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, "_");
  return safe === "" ? "_" : safe;
}
