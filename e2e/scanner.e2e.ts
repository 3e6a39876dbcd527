import { fileURLToPath } from "node:url";
import bwipjs from "bwip-js/node";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch } from "./browser";
import { withAppPage } from "./fixture";
import { decodePng, writeY4m } from "./pngToY4m";
import { signInAndOnboard } from "./steps";

const CODE = "HUID-AB12CD";
const FIXTURE = fileURLToPath(new URL("./fixtures/tag-code128.y4m", import.meta.url));

let tagPng: Buffer;
let camera: Browser;
beforeAll(async () => {
  tagPng = await bwipjs.toBuffer({
    bcid: "code128",
    text: CODE,
    scale: 3,
    height: 14,
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: "FFFFFF",
  });
  // Chromium's fake camera loops this one frame: the tag, centred on white.
  writeY4m(tagPng, FIXTURE);
  camera = await launch([
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${FIXTURE}`,
  ]);
});
afterAll(async () => {
  await camera?.close();
});

/**
 * Holds "+" until the long press has taken (the scanner is up, or has already read the tag and
 * moved on to the estimate: the fake camera can be that quick), then lets go.
 */
async function longPressCreate(page: Page): Promise<void> {
  const box = await page.getByRole("button", { name: "Create", exact: true }).boundingBox();
  if (!box) throw new Error("no + button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page
    .getByRole("heading", { name: "Scan item tag" })
    .or(page.getByText(`Tag ${CODE}`))
    .first()
    .waitFor();
  await page.mouse.up();
}

/** Long press, let the camera read the tag, and check its estimate. */
async function scanToEstimate(page: Page): Promise<void> {
  await longPressCreate(page);
  await page.getByText(`Tag ${CODE}`).waitFor();
  await page.getByRole("heading", { name: "Scan item tag" }).waitFor({ state: "detached" });
  await page.getByText("Estimated price").waitFor();
}

async function waitForServiceWorkerControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  while (!(await page.evaluate(() => navigator.serviceWorker.controller != null))) {
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }
}

/** A phone page of `browser` with the camera allowed. */
const withCameraPage = (browser: Browser, body: Parameters<typeof withAppPage>[1]) =>
  withAppPage({ browser, context: { permissions: ["camera"] } }, body);

// The decoder and its wasm come with the app: the page fails if anything is fetched from elsewhere.
describe("scan-and-sell with the camera", () => {
  it("a long press on + scans the tag, shows its estimate and opens a sale with that one line", () =>
    withCameraPage(camera, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page, "Online (Cloud)");
      await scanToEstimate(page);
      await page.getByRole("button", { name: "Create sale invoice" }).click();
      await page.getByRole("heading", { name: "New Sale" }).waitFor();
      // One line row: each is a button described as "Edit".
      await expect.poll(() => page.locator('[aria-description="Edit"]').count()).toBe(1);
      await page.getByRole("button", { name: /^Gold Ring/ }).waitFor();
    }));

  it("still scans with the network cut after the first visit", () =>
    withCameraPage(camera, async ({ context, goto }) => {
      const page = await goto();
      await waitForServiceWorkerControl(page);
      await context.setOffline(true);
      try {
        await page.reload();
        await signInAndOnboard(page, "Offline (Local)");
        await scanToEstimate(page);
      } finally {
        await context.setOffline(false);
      }
    }));
});

// The fake camera's own test pattern holds no code, so only the picture can close the scanner.
describe("scanning a gallery picture", () => {
  let plainCamera: Browser;
  beforeAll(async () => {
    plainCamera = await launch(["--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"]);
  });
  afterAll(async () => {
    await plainCamera?.close();
  });

  it("reads the tag from a picture wider than 2048 px", () =>
    withCameraPage(plainCamera, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page, "Online (Cloud)");
      await longPressCreate(page);
      const wide = await bwipjs.toBuffer({
        bcid: "code128",
        text: CODE,
        scale: 10,
        height: 20,
        paddingwidth: 40,
        paddingheight: 40,
        backgroundcolor: "FFFFFF",
      });
      expect(decodePng(wide).width).toBeGreaterThan(2048);
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Gallery" }).click();
      await (await chooser).setFiles({ name: "tag.png", mimeType: "image/png", buffer: wide });
      await page.getByText(`Tag ${CODE}`).waitFor();
    }));
});
