import type { QueryKey } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { errorText } from "../data/errors";
import { useOptionalOverlay } from "./nav/overlayContext";
import { useScope } from "./ScopeProvider";
import { useMountedRef } from "./useMounted";

const DEFAULT_FAILURE_PREFIX = "Could not save: ";

export interface SaveOptions<I, R> {
  /** The write itself; its rejection is the failure the snack tells. */
  save: (input: I) => Promise<R>;
  /** What the failure snack starts with; "Could not save: " unless given. */
  failurePrefix?: string;
  /** The whole failure text, for screens that word it their own way. */
  failureText?: (error: unknown) => string;
  /** The loaders the write changed; marked stale once it succeeded. */
  invalidate?: (result: R, input: I) => readonly QueryKey[];
  /** Invalidate only while the screen is still there (a list page refreshing itself). */
  invalidateOnlyWhileMounted?: boolean;
  /**
   * Back, Escape and the page bar wait while the write runs, so that the result step (the dialog
   * with the document's number) is still seen; for forms whose result must not go unseen.
   */
  keepOpenWhileSaving?: boolean;
  /** After a success, while the screen is mounted: a snack, a result dialog, closing the screen. */
  onSaved?: (result: R, input: I, isMounted: () => boolean) => unknown;
}

function failureTextOf(options: Pick<SaveOptions<never, never>, "failurePrefix" | "failureText">, error: unknown) {
  return options.failureText?.(error) ?? `${options.failurePrefix ?? DEFAULT_FAILURE_PREFIX}${errorText(error)}`;
}

export interface SaveUi {
  isMounted(): boolean;
  /** Keeps the screen the save runs on open; answers the release. */
  holdScreen?(): () => void;
  invalidate(key: QueryKey): unknown;
  showSnack(text: string): void;
}

/**
 * The flow every screen's save shares: write, invalidate, then the success step only if the screen
 * is still mounted; a failure of the write or of that step keeps the screen (and its form) and says
 * why, if anyone is there to read it. Answers the result, or undefined after a failure.
 */
export async function runSave<I, R>(options: SaveOptions<I, R>, ui: SaveUi, input: I): Promise<R | undefined> {
  let result: R;
  const release = options.keepOpenWhileSaving ? ui.holdScreen?.() : undefined;
  try {
    result = await options.save(input);
  } catch (error) {
    if (ui.isMounted()) ui.showSnack(failureTextOf(options, error));
    return undefined;
  } finally {
    // Let go before the result step, which closes the screen itself.
    release?.();
  }
  if (!options.invalidateOnlyWhileMounted || ui.isMounted()) {
    for (const key of options.invalidate?.(result, input) ?? []) void ui.invalidate(key);
  }
  if (!ui.isMounted()) return result;
  try {
    await options.onSaved?.(result, input, ui.isMounted);
  } catch (error) {
    // The dialog or the closing failed: say so on the screen that is still there.
    if (ui.isMounted()) ui.showSnack(failureTextOf(options, error));
    return undefined;
  }
  return result;
}

export interface SaveHandle<I, R> {
  /** Starts the save; a second call while one runs (a double tap in one frame) is ignored. */
  run(input: I): Promise<R | undefined>;
  busy: boolean;
}

/**
 * A screen's save: busy flag, mounted checks, failure snack, invalidations. It needs no query
 * client until a write has something to invalidate, so the sign-in page runs without one.
 */
export function useSave<I, R>(options: SaveOptions<I, R>): SaveHandle<I, R> {
  const scope = useScope();
  const overlay = useOptionalOverlay();
  const mounted = useMountedRef();
  const running = useRef(false);
  // Busy only while the write runs: the result dialog that follows waits for Done on its own.
  const [writing, setWriting] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const run = useCallback(
    async (input: I) => {
      if (running.current) return undefined;
      running.current = true;
      setWriting(true);
      try {
        return await runSave(
          {
            ...latest.current,
            save: async (i: I) => {
              try {
                return await latest.current.save(i);
              } finally {
                setWriting(false);
              }
            },
          },
          {
            isMounted: () => mounted.current,
            holdScreen: overlay ? () => scope.navigator.hold(overlay.id) : undefined,
            invalidate: (queryKey) => scope.queryClient.invalidateQueries({ queryKey }),
            showSnack: (text) => scope.snacks.getState().show(text, 4000),
          },
          input,
        );
      } finally {
        running.current = false;
        setWriting(false);
      }
    },
    [scope, overlay, mounted],
  );
  return { run, busy: writing };
}
