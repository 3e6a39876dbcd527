/*
 * Checks how typed or scanned text becomes a desktop base address and a login name, as plain text
 * in and text out with no server.
 */
import { describe, expect, it } from "vitest";
import { normalizeDesktopAddress, parsePairingUser } from "./desktopPairing";

describe("desktop address", () => {
  // Port 4000 is filled in even for https, while the named ":80" survives although URL drops it as
  // the http default.
  it.each([
    ["192.168.1.5", "http://192.168.1.5:4000"],
    ["  192.168.1.5:8080 ", "http://192.168.1.5:8080"],
    ["https://192.168.1.5/app", "https://192.168.1.5:4000"],
    ["http://shop-desk.local:80/x?y=1#z", "http://shop-desk.local:80"],
    ["orvane://pair?host=192.168.1.20:4000&user=counter%201", "http://192.168.1.20:4000"],
    ["https://link.example/p?user=a&host=10.0.0.7", "http://10.0.0.7:4000"],
    ["SHOP-DESK", "http://shop-desk:4000"],
  ])("%j becomes %j", (text, address) => expect(normalizeDesktopAddress(text)).toBe(address));

  it.each([[""], ["http://"], ["http://:4000"]])("refuses %j", (text) =>
    expect(() => normalizeDesktopAddress(text)).toThrow(/Not a desktop address/),
  );
});

describe("pairing login", () => {
  // "%E0%A4" is a cut-off UTF-8 sequence, so decoding throws and gives null; "username=" does not
  // match "user=".
  it.each([
    ["orvane://pair?host=192.168.1.20:4000&user=counter%201", "counter 1"],
    ["http://x/?host=a&user=%20owner%40shop.in%20", "owner@shop.in"],
    ["http://x/?host=a&user=%E0%A4", null],
    ["http://x/?host=a&user=", null],
    ["http://x/?host=a&username=owner", null],
    ["192.168.1.5:4000", null],
  ])("%j gives %j", (text, user) => expect(parsePairingUser(text)).toBe(user));
});
