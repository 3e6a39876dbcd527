import type { ConnectionMode } from "../data/connectionSettings";

/** Title and plain second line of each mode, as the Connection page and the foundation screen name them. */
export const MODE_TILE_TEXTS: Record<ConnectionMode, { title: string; subtitle: string }> = {
  online: { title: "Online", subtitle: "Uses your cloud account" },
  lan: { title: "Connect to desktop", subtitle: "Uses the desktop app database on this network" },
  offline: { title: "Fully offline", subtitle: "Saves data on this phone" },
};
