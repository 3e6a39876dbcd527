import type { Core } from "../data/scope";

/**
 * Signing out forgets the desktop: the next account on this phone must pair for itself. Watched
 * from the start, before the connection's own services are first used.
 */
export function forgetDesktopOnSignOut(core: Pick<Core, "sessionToken" | "connection">): void {
  core.sessionToken.subscribe((state, previous) => {
    if (previous.token !== null && state.token === null) core.connection.getState().forgetDesktop();
  });
}
