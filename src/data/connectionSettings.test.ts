/*
 * Runs the connection store through its actions, then the copy function that `setMode` and
 * `pairDesktop` share, mostly comparing whole settings objects so a lost or altered value fails.
 * Each case builds its own manager and passes the cloud address in, so no state carries over and
 * the build's configured address is not read.
 */
import { describe, expect, it } from "vitest";
import { copyConnectionSettings, createConnectionManager } from "./connectionSettings";

const CLOUD = "https://cloud.test";

describe("ConnectionManager", () => {
  it("starts online with no desktop paired", () => {
    expect(createConnectionManager(CLOUD).getState().settings).toEqual({ mode: "online", cloudBaseUrl: CLOUD });
  });

  it("keeps the paired desktop across mode changes and always pairs into lan", () => {
    const manager = createConnectionManager(CLOUD);
    manager.getState().setMode("offline");
    manager.getState().pairDesktop("http://192.168.1.5:4000", "desk-token");
    expect(manager.getState().settings.mode).toBe("lan");
    manager.getState().setMode("offline");
    manager.getState().setMode("lan");
    expect(manager.getState().settings).toEqual({
      mode: "lan",
      cloudBaseUrl: CLOUD,
      desktopBaseUrl: "http://192.168.1.5:4000",
      desktopToken: "desk-token",
    });
  });

  it("gives a new settings value on every change, so the client can be rebuilt", () => {
    const manager = createConnectionManager(CLOUD);
    const before = manager.getState().settings;
    manager.getState().setMode("online");
    // Identity is checked, not equality: the mode was already online, yet the app client rebuilds
    // only when the settings reference differs.
    expect(manager.getState().settings).not.toBe(before);
  });
});

describe("copyConnectionSettings", () => {
  it("replaces only the desktop values it is given and resets the cloud address", () => {
    // The cloud address differs from CLOUD here, so the result shows it comes from the argument
    // and not from the old settings.
    const paired = { mode: "lan", cloudBaseUrl: "changed", desktopBaseUrl: "http://a", desktopToken: "t1" } as const;
    expect(copyConnectionSettings(paired, "online", { desktopToken: "t2" }, CLOUD)).toEqual({
      mode: "online",
      cloudBaseUrl: CLOUD,
      desktopBaseUrl: "http://a",
      desktopToken: "t2",
    });
  });
});
