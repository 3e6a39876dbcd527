/**
 * Lenient readers for server replies and stored JSON: a field may sit under one of two keys,
 * numbers may come as numbers or numeric text, and a missing value takes a default.
 */

export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else an empty one. */
function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The value when it is a list, else an empty one. */
export function asJsonList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The first of `keys` whose value is present and not null; undefined when none is. */
export function firstPresent(map: unknown, ...keys: string[]): unknown {
  if (!isJsonMap(map)) return undefined;
  for (const key of keys) {
    if (!Object.hasOwn(map, key)) continue;
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Text form of a scalar: text unchanged, numbers as digits, true/false; absent gives "". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return JSON.stringify(value) ?? "";
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Strict decimal reading: surrounding blanks are dropped, then the whole text must be a number.
 * Unlike parseFloat and Number, "12abc", "1,234", "0x10" and "" give null.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Western (1,250,000) or Indian (12,50,000) digit grouping of a whole part: the last group has three digits. */
export const GROUPED_DIGITS = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})$/;

const GROUPED_DECIMAL = /^([+-]?)([\d,]+)(\.\d*)?$/;

/**
 * A decimal as a server may send an amount: strictly as parseDecimal reads it, or with its whole
 * part grouped by commas ("45,250.50", "1,25,000"). A comma anywhere else gives null.
 */
function parseAmountText(text: string): number | null {
  const trimmed = text.trim();
  const grouped = GROUPED_DECIMAL.exec(trimmed);
  if (grouped && trimmed.includes(",")) {
    const [, sign = "", whole = "", fraction = ""] = grouped;
    return GROUPED_DIGITS.test(whole) ? parseDecimal(sign + whole.replaceAll(",", "") + fraction) : null;
  }
  return parseDecimal(trimmed);
}

/** A number as is, numeric text parsed, anything else (absent, booleans, lists, objects) 0. */
export function doubleOrZero(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

/** A finite number, or numeric text (grouped by commas or not) read as one; null otherwise. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return parseAmountText(value);
  return null;
}

/** Text under the first present key, in its text form; `fallback` when no key is present. */
export function readText(map: unknown, keys: string | readonly string[], fallback = ""): string {
  const value = firstPresent(map, ...toKeys(keys));
  return value === undefined ? fallback : textOf(value);
}

/**
 * A number under the first present key. The first present value is the one read: when it is not
 * numeric the result is `fallback`, and later keys are not consulted.
 */
export function readNumber(map: unknown, keys: string | readonly string[], fallback = 0): number {
  return numberOrNull(firstPresent(map, ...toKeys(keys))) ?? fallback;
}

/** A boolean under the first present key: true/false, or the texts "true"/"false". */
export function readBool(map: unknown, keys: string | readonly string[], fallback = false): boolean {
  const value = firstPresent(map, ...toKeys(keys));
  if (typeof value === "boolean") return value;
  if (value === "true") return true;
  if (value === "false") return false;
  return fallback;
}

/** The JSON object under the first present key, or an empty one. */
export function readMap(map: unknown, keys: string | readonly string[]): JsonMap {
  return asJsonMap(firstPresent(map, ...toKeys(keys)));
}

function toKeys(keys: string | readonly string[]): string[] {
  return typeof keys === "string" ? [keys] : [...keys];
}

/**
 * Parses JSON and copies it into plain objects without the keys that would reach an object's
 * prototype when the result is later spread or assigned ("__proto__", "constructor", "prototype").
 */
export function parseJsonSafely(text: string): unknown {
  return JSON.parse(text, (key, value) => (UNSAFE_KEYS.has(key) ? undefined : value));
}

export const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);
