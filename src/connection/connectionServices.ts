import type { Core, ScopeOverrides } from "../data/scope";
import { browserCrossWindow } from "../platform/crossWindow";
import { browserFilePicker, type FilePicker } from "../platform/filePicker";
import { createSyncService, type SyncService } from "../sync/syncRun";

declare module "../data/scope" {
  interface AppScope {
    /** Runs the sync, one at a time. */
    sync: SyncService;
    /** Where a backup file is picked for a restore. */
    filePicker: FilePicker;
  }
}

export function createConnectionServices(core: Core, o: ScopeOverrides) {
  return {
    // The same link to the other windows as the outbox's, so a run and the queue share one origin's locks.
    sync: o.sync ?? createSyncService({ ...core, windows: browserCrossWindow() }),
    filePicker: o.filePicker ?? browserFilePicker,
  };
}
