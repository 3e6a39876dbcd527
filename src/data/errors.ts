/**
 * The app's failure: a message that reads like the rest of the app's errors.
 * Its text form is "Exception: " and the message, which some screens show as is.
 */
export class AppError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "AppError";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The error's own text, never JavaScript's "Error: " prefix. */
export function errorText(error: unknown): string {
  if (error instanceof AppError) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === "string") return error;
  if (error == null) return "Unknown error";
  try {
    return String(error);
  } catch {
    return "Unknown error";
  }
}

/** Drops a leading word ending in "Exception", an optional colon and the blanks after it. */
export function cleanErrorText(text: string): string {
  // The word must end at "Exception": "Exceptional demand" keeps its text.
  return text.replace(/^\s*\S*Exception(?=[:\s]|$):?\s*/, "");
}
