/**
 * JSON text in which chosen numbers are written as floating-point even when whole ("50000.0"),
 * as the loan endpoint's readers expect; `JSON.stringify` writes every whole number as "50000".
 */

/** A number to be written as a float. Plain numbers are written as `JSON.stringify` does. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export const jsonFloat = (value: number): JsonFloat => new JsonFloat(value);

export type JsonValue =
  string | number | boolean | null | JsonFloat | readonly JsonValue[] | { readonly [key: string]: JsonValue };

class JsonNumberError extends Error {}

function finite(value: number): number {
  // JSON has no NaN or Infinity; JSON.stringify would quietly turn them into null.
  if (!Number.isFinite(value)) throw new JsonNumberError(`${value} cannot be written as a JSON number`);
  return value;
}

/** Shortest text that reads back to the same number, with a decimal point when whole: 10 → "10.0". */
export function decimalText(value: number): string {
  const text = String(value);
  // "1e+21" and "5e-7" already read as floats.
  if (/^-?\d+$/.test(text)) return `${Object.is(value, -0) ? "-" : ""}${text}.0`;
  return text;
}

/** Compact JSON text (no blanks), keys in insertion order. */
export function writeJson(value: JsonValue): string {
  if (value === null) return "null";
  if (value instanceof JsonFloat) return decimalText(finite(value.value));
  if (typeof value === "number") return JSON.stringify(finite(value));
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(",")}]`;
  const entries = Object.entries(value as { readonly [key: string]: JsonValue });
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(",")}}`;
}
