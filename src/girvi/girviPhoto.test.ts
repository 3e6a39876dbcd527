/*
 * Checks pickGirviItemPhoto against the browser image picker with a made-up raster, so no real
 * image is decoded. A picture's text holds its size, and encoding writes the new size as text,
 * which lets a test read back what was stored. The last case swaps in a picker that records its
 * calls, to check the options themselves.
 */
import { describe, expect, it } from "vitest";
import { createBrowserImagePicker, fakeImagePicker, type Raster } from "../platform/imagePicker";
import { pickGirviItemPhoto } from "./girviPhoto";

/** Pictures whose size is written in their text ("4000x3000"); encoding writes the new size. */
function fakeRaster(): Raster & { encoded: Array<{ width: number; height: number; type: string; quality: number }> } {
  const encoded: Array<{ width: number; height: number; type: string; quality: number }> = [];
  return {
    encoded,
    async decode(file) {
      // Text that is not two numbers around an "x" gives null, which stands for a file that cannot
      // be decoded.
      const match = /^(\d+)x(\d+)$/.exec(await file.text());
      if (!match) return null;
      return {
        width: Number(match[1]),
        height: Number(match[2]),
        async encode(width, height, type, quality) {
          encoded.push({ width, height, type, quality });
          return new Blob([`${width}x${height}`], { type });
        },
        close() {},
      };
    },
  };
}

const picture = (size: string, name = "IMG_1.png") => new File([size], name, { type: "image/png" });

describe("pickGirviItemPhoto", () => {
  it.each([
    ["4000x3000", "1280x960"],
    ["800x600", "800x600"],
    ["1280x720", "1280x720"],
  ])("a %s picture is stored as a %s JPEG at quality 0.8", async (size, stored) => {
    // Width alone sets the scale: 4000 wide becomes 1280, so 3000 high becomes 3000 × 1280 / 4000
    // = 960. A picture already within 1280 keeps its size but is still encoded once as a JPEG.
    const raster = fakeRaster();
    const picker = createBrowserImagePicker(async () => picture(size), raster);
    const picked = await pickGirviItemPhoto(picker, "gallery");
    expect(await picked?.photo.text()).toBe(stored);
    expect(picked?.photo.type).toBe("image/jpeg");
    expect(picked?.photoName).toBe("IMG_1.jpg");
    expect(raster.encoded).toEqual([expect.objectContaining({ type: "image/jpeg", quality: 0.8 })]);
  });

  it("keeps a file it cannot read as it came", async () => {
    const odd = picture("not a picture", "odd.heic");
    const picked = await pickGirviItemPhoto(
      createBrowserImagePicker(async () => odd, fakeRaster()),
      "camera",
    );
    expect(picked).toEqual({ photo: odd, photoName: "odd.heic" });
  });

  it("asks the picker for the source with the photo limits, and a cancelled pick gives nothing", async () => {
    // The picker takes quality as 80, while the raster above receives 0.8.
    const picker = fakeImagePicker([null]);
    expect(await pickGirviItemPhoto(picker, "camera")).toBeNull();
    expect(picker.calls).toEqual([{ source: "camera", maxWidth: 1280, quality: 80 }]);
  });
});
