import type { Clock } from "../platform/clock";
import type { ConnectionManager, ConnectionSettings } from "./connectionSettings";
import { type ApiClient, createHttpClient } from "./httpClient";
import type { SessionTokenStore } from "./sessionToken";

/** The base address by mode; online uses the configured cloud address, offline none. */
function baseUrlFor(settings: ConnectionSettings): string {
  switch (settings.mode) {
    case "online":
      return settings.cloudBaseUrl;
    case "lan":
      return settings.desktopBaseUrl ?? "";
    case "offline":
      return "";
  }
}

function noHostMessage(settings: ConnectionSettings): string {
  return settings.mode === "offline"
    ? "You are offline: this needs the cloud or a paired desktop"
    : "No desktop is paired: pair one on the Connection page";
}

export interface AppApiClientDeps {
  connection: ConnectionManager;
  sessionToken: SessionTokenStore;
  clock: Clock;
  fetch?: typeof fetch;
}

/**
 * The app's one client. It is rebuilt whenever the connection settings change; the token is read
 * at each request, so a new sign-in applies from the next request without a rebuild.
 */
export function createAppApiClient({ connection, sessionToken, clock, fetch }: AppApiClientDeps): ApiClient {
  const token = () => {
    const settings = connection.getState().settings;
    return settings.mode === "lan" ? settings.desktopToken : sessionToken.getState().token;
  };
  const build = (settings: ConnectionSettings) =>
    createHttpClient({
      baseUrl: baseUrlFor(settings),
      token,
      nowMicros: () => clock.nowMicros(),
      noHostMessage: noHostMessage(settings),
      ...(settings.mode === "lan" ? { targetAddressSpace: "local" as const } : {}),
      fetch,
    });

  let client = build(connection.getState().settings);
  connection.subscribe((state, previous) => {
    if (state.settings !== previous.settings) client = build(state.settings);
  });
  return {
    get baseUrl() {
      return client.baseUrl;
    },
    get: (path, options) => client.get(path, options),
    post: (path, body, options) => client.post(path, body, options),
    put: (path, body, options) => client.put(path, body, options),
  };
}
