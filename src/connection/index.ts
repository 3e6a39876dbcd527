export { ConnectionModeCards } from "./ConnectionModeCards";
export { ConnectionModeRadioTile } from "./ConnectionModeRadioTile";
// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./connectionPages";
export { OfflineSyncBanner } from "./OfflineSyncBanner";
