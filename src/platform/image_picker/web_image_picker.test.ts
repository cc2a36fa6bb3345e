/*
 * Checks the size arithmetic, the file naming and the pick path of the browser image picker
 * without a real chooser or canvas. The pick tests hand the constructor a chooser that resolves to
 * a fixed file or null, and a fake codec that reports a chosen size and records each encode. Every
 * pick test builds its own codec, so no recording carries over to the next.
 */
import { describe, expect, it } from "vitest";
import { NotAnImageError, PictureTooLargeError } from "./image_picker_port";
import {
  type DecodedImage,
  fitWithin,
  type ImageCodec,
  jpegNameOf,
  WebImagePicker,
} from "./web_image_picker";

describe("fitWithin", () => {
  // Width 2400 against 1000 gives scale 0.4167, so height 1000 becomes 416.67 and rounds to 417.
  // For 9000 × 3 the height comes to 0.4, which rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1200, 1200, 1200, 900],
    [3000, 4000, 1200, 1200, 900, 1200],
    [800, 600, 1200, 1200, 800, 600],
    [2400, 1000, 1000, 1000, 1000, 417],
    [5000, 5000, undefined, undefined, 5000, 5000],
    [9000, 3, 1200, 1200, 1200, 1],
  ])("%i × %i within %s × %s is %i × %i", (w, h, maxW, maxH, outW, outH) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual({ width: outW, height: outH });
  });
});

describe("jpegNameOf", () => {
  // Only the last dot starts an extension, and a dot at index 0 does not count, so ".hidden" keeps
  // its whole name.
  it.each([
    ["IMG_0042.PNG", "IMG_0042.jpg"],
    ["my scan.final.heic", "my scan.final.jpg"],
    ["photo", "photo.jpg"],
    [".hidden", ".hidden.jpg"],
  ])("%s is sent as %s", (name, sent) => {
    expect(jpegNameOf(name)).toBe(sent);
  });
});

function codec(size: { width: number; height: number } | "broken") {
  const encoded: { width: number; height: number; quality: number }[] = [];
  let closed = 0;
  const fake: ImageCodec = {
    async decode(): Promise<DecodedImage> {
      if (size === "broken")
        throw new DOMException("The source image cannot be decoded", "InvalidStateError");
      return { ...size, source: {} as CanvasImageSource, close: () => void closed++ };
    },
    async encodeJpeg(_image, width, height, quality) {
      encoded.push({ width, height, quality });
      return new Blob(["jpeg"], { type: "image/jpeg" });
    },
  };
  // `closed` is a function because a plain number would be copied here, while still 0.
  return { fake, encoded, closed: () => closed };
}

describe("WebImagePicker", () => {
  const file = new File(["x"], "IMG_1.png", { type: "image/png" });

  it("redraws the picked photo within the limits at the asked quality", async () => {
    const { fake, encoded, closed } = codec({ width: 4000, height: 2000 });
    const picker = new WebImagePicker(async () => file, fake);
    const picked = await picker.pickImage("gallery", { imageQuality: 30, maxWidth: 1200, maxHeight: 1200 });
    expect(picked?.path).toBe("IMG_1.jpg");
    expect(picked?.file.type).toBe("image/jpeg");
    // The scale is min(1, 1200/4000, 1200/2000) = 0.3, and quality 30 is passed on as 30/100.
    expect(encoded).toEqual([{ width: 1200, height: 600, quality: 0.3 }]);
    expect(closed()).toBe(1);
  });

  it("answers null when the chooser is closed", async () => {
    const picker = new WebImagePicker(async () => null, codec({ width: 1, height: 1 }).fake);
    expect(await picker.pickImage("camera", { imageQuality: 30 })).toBeNull();
  });

  it("tells a picture it cannot redraw apart from a cancel", async () => {
    const { fake } = codec({ width: 20000, height: 15000 });
    // Decoding still succeeds, so the rejection comes from the redraw step alone.
    fake.encodeJpeg = () => Promise.reject(new Error("The photo could not be encoded"));
    const picker = new WebImagePicker(async () => file, fake);
    await expect(picker.pickImage("gallery", { imageQuality: 30 })).rejects.toBeInstanceOf(
      PictureTooLargeError,
    );
  });

  it("refuses a file that cannot be decoded", async () => {
    const pdf = new File(["%PDF"], "form.pdf", { type: "application/pdf" });
    const picker = new WebImagePicker(async () => pdf, codec("broken").fake);
    await expect(picker.pickImage("gallery", { imageQuality: 30 })).rejects.toBeInstanceOf(NotAnImageError);
  });
});
