import { act, screen, waitFor } from "@testing-library/react";
import { vi } from "vitest";
import type { SaleLine } from "../billing";
import { captureOf, type FakeScanner } from "../platform/scanner";
import { createBuiltInStockSource } from "./stockSource";

/** Waits for the tag scanner page and lets its camera read `code`. */
export async function scanWithCamera(scanner: FakeScanner, code: string): Promise<void> {
  await screen.findByRole("heading", { name: "Scan item tag" });
  await waitFor(() => {
    if (!scanner.running) throw new Error("camera not running yet");
  });
  act(() => scanner.emit(captureOf(code)));
}

/** The built-in stock source with a tag lookup that answers `answers` in turn (an Error rejects). */
export function stockSourceAnswering(...answers: Array<SaleLine | null | Error>) {
  const source = createBuiltInStockSource();
  const lookupTag = vi.fn(async (_code: string) => {
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  });
  source.lookupTag = lookupTag;
  return { source, lookupTag };
}
