/*
 * Checks the app's query client through a real useQuery hook: old data stays during a reload of
 * the same key, while a new key starts empty. Each load returns a promise the test resolves by
 * hand, so the state between request and answer can be observed. The steps share one client and
 * one hook, so each relies on what the one before left in the cache.
 */
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { createQueryClient } from "../data/queryClient";

function deferred<T>() {
  // The promise's executor runs at once, so resolve is assigned before the function returns; the
  // assertion tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("loader cache", () => {
  it("keeps a key's value while it reloads, but never shows it under another key", async () => {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    const load = (key: string) => {
      const d = deferred<string>();
      // A reload of the same key replaces its entry, so a later resolve reaches the newest request
      // and not the one already settled.
      answers.set(key, d);
      return d.promise;
    };
    const { result, rerender } = renderHook(
      ({ key }) => {
        // Read every field up front: the hook re-renders only for fields read while rendering.
        const { data, isFetching, isPending } = useQuery({ queryKey: [key], queryFn: () => load(key) });
        return { data, isFetching, isPending };
      },
      {
        wrapper,
        initialProps: { key: "bills-asha" },
      },
    );
    act(() => answers.get("bills-asha")?.resolve("asha's bills"));
    await waitFor(() => expect(result.current.data).toBe("asha's bills"));

    await act(async () => {
      // Not awaited: the returned promise waits for the reload, which cannot finish until the test
      // answers it further down.
      void client.invalidateQueries({ queryKey: ["bills-asha"] });
    });
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(result.current.data).toBe("asha's bills");
    act(() => answers.get("bills-asha")?.resolve("asha's bills, again"));
    await waitFor(() => expect(result.current.data).toBe("asha's bills, again"));

    rerender({ key: "bills-ravi" });
    // Read straight after the rerender, before Ravi's load is answered: data carried over from the
    // previous key would show up here.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isPending).toBe(true);
  });
});
