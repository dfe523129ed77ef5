// npm run store:screenshots, for one screen at one size, against the build the
// browser tests serve: the PNG has the store's exact pixel size, is no blank
// picture, and shows no test ad.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { expect, test } from "@playwright/test";

/** The RGB pixels of an 8-bit RGB or RGBA PNG, as Chromium writes them. */
function decodePng(file: string): { width: number; height: number; rgb: (i: number) => number } {
  const data = readFileSync(file);
  expect(data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    const type = data.toString("latin1", at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      channels = { 2: 3, 6: 4 }[body[9]!] ?? 0;
      expect(body[12]).toBe(0); // not interlaced
    } else if (type === "IDAT") idat.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter!]!;
      pixels[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  const rgb = (i: number) =>
    (pixels[i * channels]! << 16) | (pixels[i * channels + 1]! << 8) | pixels[i * channels + 2]!;
  return { width, height, rgb };
}

test("one store screenshot: the rolled section with its table at the App Store's 6.5-inch size", async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), "kvr-shots-"));
  try {
    const r = spawnSync(
      process.execPath,
      [
        "scripts/store-screenshots.mjs",
        "--size",
        "ios-6.5",
        "--screen",
        "section",
        "--out",
        out,
        "--base-url",
        baseURL!,
      ],
      { encoding: "utf8" },
    );
    expect(r.stderr).toBe("");
    expect(r.status).toBe(0);
    const file = join(out, "screenshots/en-US/ios-6.5_5_section.png");
    expect(r.stdout.trim()).toBe(file);

    const { width, height, rgb } = decodePng(file);
    expect([width, height]).toEqual([1242, 2688]);
    const counts = new Map<number, number>();
    for (let i = 0; i < width * height; i++) counts.set(rgb(i), (counts.get(rgb(i)) ?? 0) + 1);
    // A drawn screen: text, lines and the app bar in many shades, no colour covering nearly all of it.
    expect(counts.size).toBeGreaterThan(50);
    expect(Math.max(...counts.values()) / (width * height)).toBeLessThan(0.9);
    // The browser's test banner is a light grey box (#eee): none of it is in the picture.
    expect(counts.get(0xeeeeee) ?? 0).toBeLessThan(100);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test("the screenshot command refuses an unknown size", () => {
  const r = spawnSync(process.execPath, ["scripts/store-screenshots.mjs", "--size", "ipad"], {
    encoding: "utf8",
  });
  expect(r.status).toBe(1);
  expect(r.stderr).toMatch(/^unknown size ipad: the sizes are play, ios-6\.9, ios-6\.5\n$/);
});
