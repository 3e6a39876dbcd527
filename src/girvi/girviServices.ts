import { generateIdempotencyKey } from "../data/httpClient";
import type { Core, ScopeOverrides } from "../data/scope";
import { createSendOnce, type SendOnce } from "../data/sendOnce";
import { createGirviDraftStore, type GirviDraftStore } from "./girviDraft";
import { BuiltInGirviRepository, type GirviRepository } from "./girviRepository";

declare module "../data/scope" {
  interface AppScope {
    girviRepository: GirviRepository;
    /** The loan being entered; outlives the new-girvi form until its next opening resets it. */
    girviDraft: GirviDraftStore;
    /** Sends releases; a release that may have reached the server keeps its key until one succeeds. */
    girviReleaseSends: SendOnce;
  }
}

export function createGirviServices(core: Core, o: ScopeOverrides) {
  const girviRepository = o.girviRepository ?? new BuiltInGirviRepository();
  return {
    girviRepository,
    girviDraft: o.girviDraft ?? createGirviDraftStore(girviRepository),
    girviReleaseSends:
      o.girviReleaseSends ?? createSendOnce(() => generateIdempotencyKey(() => core.clock.nowMicros())),
  };
}
