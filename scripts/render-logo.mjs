// Renders the gear mark (src/images/logo.svg) into the PNGs the app serves:
// the logo of the splash and home screens, the web app icons and the favicon.
// Run after changing the drawing: node scripts/render-logo.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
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

function render(svg, width, out) {
  const png = new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng();
  const file = join(root, out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${out} ${width}x${width}`);
}

render(mark, LOGO_PIXELS, "public/images/logo.png");
render(framed(0.86, AMBER), 192, "public/icons/icon-192.png");
render(framed(0.86, AMBER), 512, "public/icons/icon-512.png");
// Maskable: the mark stays inside the central 80 % circle every mask keeps.
render(framed(0.62, AMBER), 512, "public/icons/icon-maskable-512.png");
render(framed(0.92, null), 64, "public/favicon.png");
writeFileSync(join(root, "public/favicon.svg"), framed(0.92, null));
console.log("public/favicon.svg");
