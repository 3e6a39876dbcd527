/**
 * What the app's windows share: the installed app and a browser tab (or two tabs) run side by side
 * on one origin's storage, so a read-modify-write of the outbox or the store file must not
 * interleave with another window's, and each window must hear when the other changed them.
 */
export interface CrossWindow {
  /** Runs `work` while holding the named lock in every window of the app; later holders wait. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Runs `work` holding the named lock only when no window holds it or waits for it now. */
  withLockIfFree<T>(name: string, work: () => Promise<T>): Promise<LockAttempt<T>>;
  /** Tells the other windows that `topic` changed (this window does not hear its own news). */
  announce(topic: string): void;
  /** Calls `listener` when another window announces `topic`; answers the unsubscribe. */
  listen(topic: string, listener: () => void): () => void;
}

export type LockAttempt<T> = { ran: true; value: T } | { ran: false };

/** One lock per name inside one page: each holder waits for the one before it. */
function pageLocks(): Pick<CrossWindow, "withLock" | "withLockIfFree"> {
  const tails = new Map<string, Promise<unknown>>();
  const withLock: CrossWindow["withLock"] = (name, work) => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
  return {
    withLock,
    withLockIfFree: async (name, work) => {
      if (tails.has(name)) return { ran: false };
      return { ran: true, value: await withLock(name, work) };
    },
  };
}

const CHANNEL_NAME = "orvane-changes";

function isTopicMessage(data: unknown): data is { topic: string } {
  return typeof data === "object" && data !== null && typeof (data as { topic?: unknown }).topic === "string";
}

function webLocks(): LockManager | undefined {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  return locks?.request ? locks : undefined;
}

/**
 * Web Locks where the browser has them; without them only this page's own changes are ordered.
 * News goes over one BroadcastChannel per page, which never hears its own messages, so the
 * windows of this page's scope (and of test scopes sharing a process) never wake each other.
 */
function createBrowserCrossWindow(): CrossWindow {
  const fallback = pageLocks();
  let channel: BroadcastChannel | null | undefined;
  const listeners = new Map<string, Set<() => void>>();

  function open(): BroadcastChannel | null {
    if (channel !== undefined) return channel;
    if (typeof BroadcastChannel === "undefined") {
      channel = null;
      return channel;
    }
    const opened = new BroadcastChannel(CHANNEL_NAME);
    // Node's channel (unit tests) would otherwise keep the process alive.
    (opened as { unref?: () => void }).unref?.();
    opened.addEventListener("message", (event: MessageEvent) => {
      if (!isTopicMessage(event.data)) return;
      for (const listener of listeners.get(event.data.topic) ?? []) listener();
    });
    channel = opened;
    return channel;
  }

  return {
    withLock(name, work) {
      const locks = webLocks();
      if (!locks) return fallback.withLock(name, work);
      return locks.request(name, { mode: "exclusive" }, work) as Promise<Awaited<ReturnType<typeof work>>>;
    },
    withLockIfFree<T>(name: string, work: () => Promise<T>): Promise<LockAttempt<T>> {
      const locks = webLocks();
      if (!locks) return fallback.withLockIfFree(name, work);
      return locks.request(name, { mode: "exclusive", ifAvailable: true }, async (lock) =>
        lock ? { ran: true as const, value: await work() } : { ran: false as const },
      );
    },
    announce(topic) {
      open()?.postMessage({ topic });
    },
    listen(topic, listener) {
      open();
      const set = listeners.get(topic) ?? new Set();
      set.add(listener);
      listeners.set(topic, set);
      return () => set.delete(listener);
    },
  };
}

let pageWindow: CrossWindow | null = null;

/** This page's one link to the other windows. */
export function browserCrossWindow(): CrossWindow {
  pageWindow ??= createBrowserCrossWindow();
  return pageWindow;
}

export interface FakeWindows {
  /** A new window on the same origin: it shares the locks and hears the others' news. */
  window(): CrossWindow;
}

/** Windows of one origin inside one test: real mutual exclusion, news delivered to the others. */
export function fakeWindows(): FakeWindows {
  const locks = pageLocks();
  const windows: Array<Map<string, Set<() => void>>> = [];
  return {
    window() {
      const own = new Map<string, Set<() => void>>();
      windows.push(own);
      return {
        ...locks,
        announce(topic) {
          for (const other of windows) {
            if (other === own) continue;
            // Delivered later, as a channel's message event would be.
            for (const listener of other.get(topic) ?? []) queueMicrotask(listener);
          }
        },
        listen(topic, listener) {
          const set = own.get(topic) ?? new Set();
          set.add(listener);
          own.set(topic, set);
          return () => set.delete(listener);
        },
      };
    },
  };
}
