// Renders the gear mark (src/images/logo.svg) into the PNGs the app serves:
// the logo of the splash and home screens, the web app icons and the favicon,
// and the launcher icons and launch screens of the Android and iOS projects.
// Run after changing the drawing: node scripts/render-logo.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { losslessCompressPng } from "@napi-rs/image";
import { Resvg } from "@resvg/resvg-js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const AMBER = "#FFC107";
/** Pixel size of images/logo.png; the home screen draws it at 1/2.8 of that. */
const LOGO_PIXELS = 420;

const mark = readFileSync(join(root, "src/images/logo.svg"), "utf8");
const inner = mark.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");

/** The mark on a square of `background`, scaled to `fraction` of the side. */
function framed(fraction, background) {
  const side = 512;
  const scale = fraction;
  const offset = (side - side * scale) / 2;
  const fill = background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">${fill}<g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g></svg>`;
}

/** A `width` x `height` amber page with the mark centred in a `box`-pixel square. */
function page(width, height, box) {
  const scale = box / 512;
  const x = (width - box) / 2;
  const y = (height - box) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${AMBER}"/><g transform="translate(${x} ${y}) scale(${scale})">${inner}</g></svg>`;
}

/** The mark on an amber disc, for launchers that show round icons. */
function round(fraction) {
  const side = 512;
  const offset = (side - side * fraction) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><circle cx="256" cy="256" r="256" fill="${AMBER}"/><g transform="translate(${offset} ${offset}) scale(${fraction})">${inner}</g></svg>`;
}

function render(svg, width, out) {
  writePng(new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng(), width, out);
}

function writePng(png, width, out) {
  const file = join(root, out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${out} ${width}x${width}`);
}

// The logo is part of the first load: recompressed without loss by oxipng (its
// few colours fit a palette), a third of resvg's size with the same pixels.
writePng(
  await losslessCompressPng(
    new Resvg(mark, { fitTo: { mode: "width", value: LOGO_PIXELS } }).render().asPng(),
    { optimizationLevel: 6, strip: true },
  ),
  LOGO_PIXELS,
  "public/images/logo.png",
);
render(framed(0.86, AMBER), 192, "public/icons/icon-192.png");
render(framed(0.86, AMBER), 512, "public/icons/icon-512.png");
// Maskable: the mark stays inside the central 80 % circle every mask keeps.
render(framed(0.62, AMBER), 512, "public/icons/icon-maskable-512.png");
render(framed(0.92, null), 64, "public/favicon.png");
writeFileSync(join(root, "public/favicon.svg"), framed(0.92, null));
console.log("public/favicon.svg");

// Android: legacy square and round launcher icons, the adaptive icon's
// foreground (108 dp, the mark inside the 66 dp every mask keeps), and the mark
// of the launch screen, drawn 217 dp wide as on the splash (xxxhdpi, scaled down by Android).
const ANDROID_RES = "android/app/src/main/res";
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, k] of Object.entries(densities)) {
  render(framed(0.86, AMBER), 48 * k, `${ANDROID_RES}/mipmap-${name}/ic_launcher.png`);
  render(round(0.8), 48 * k, `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`);
  render(framed(0.56, null), 108 * k, `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`);
}
render(mark, 217 * 4, `${ANDROID_RES}/drawable-xxxhdpi/splash_logo.png`);

// iOS: the 1024-pixel app icon (opaque) and the launch image, an amber square
// cropped to the screen with the mark at 217 points on a 3x screen.
const IOS_ASSETS = "ios/App/App/Assets.xcassets";
// The App Store refuses an app icon with an alpha channel: these are written as RGB.
renderOpaque(framed(0.86, AMBER), 1024, `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`);
for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
  renderOpaque(page(2732, 2732, 217 * 3), 2732, `${IOS_ASSETS}/Splash.imageset/${name}`);
}

/** Renders an opaque drawing `side` pixels wide into an RGB PNG, without alpha. */
function renderOpaque(svg, side, out) {
  const image = new Resvg(svg, { fitTo: { mode: "width", value: side } }).render();
  const { width, height, pixels } = image;
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      pixels.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, "latin1");
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  const file = join(root, out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${out} ${width}x${height}`);
}
