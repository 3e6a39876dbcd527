import { act, screen, waitFor } from "@testing-library/react";
import { vi } from "vitest";
import type { SaleLine } from "../billing";
import { fakeClock } from "../platform/clock";
import { captureOf, type FakeScanner } from "../platform/scanner";
import { BuiltInSalesRepository } from "../sales/salesRepository";

/** Waits for the tag scanner page and lets its camera read `code`. */
export async function scanWithCamera(scanner: FakeScanner, code: string): Promise<void> {
  await screen.findByRole("heading", { name: "Scan item tag" });
  await waitFor(() => {
    if (!scanner.running) throw new Error("camera not running yet");
  });
  act(() => scanner.emit(captureOf(code)));
}

/** The built-in sales repository with a tag lookup that answers `answers` in turn (an Error rejects). */
export function salesRepositoryAnswering(...answers: Array<SaleLine | null | Error>) {
  const repository = new BuiltInSalesRepository(fakeClock());
  const lookupTag = vi.fn(async (_code: string) => {
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  });
  repository.lookupTag = lookupTag;
  return { repository, lookupTag };
}
