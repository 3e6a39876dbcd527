import { ApiError } from "./httpClient";

/**
 * A failure after which the write may still be stored: the reply was lost or late, or a server
 * (or a gateway in front of it) failed while answering.
 */
function mayHaveArrived(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === "timeout" || error.kind === "network" || error.kind === "server");
}

export type SendOnce = <T>(write: string, send: (key: string) => Promise<T>) => Promise<T>;

/**
 * Idempotency keys for writes sent straight to the server. The key of a write that may have
 * arrived is kept, under the write's own text, until a send of that write succeeds: sent again,
 * even after other writes in between, it goes out under the same key and the server stores it once.
 */
export function createSendOnce(newKey: () => string): SendOnce {
  const kept = new Map<string, string>();
  return async (write, send) => {
    const key = kept.get(write) ?? newKey();
    try {
      const result = await send(key);
      kept.delete(write);
      return result;
    } catch (error) {
      if (mayHaveArrived(error)) kept.set(write, key);
      throw error;
    }
  };
}
