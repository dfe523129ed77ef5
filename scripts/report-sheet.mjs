// The sample calculation sheet of docs/: docs/report-sheet.md (Markdown, its
// chart beside it) and docs/report-sheet.png, the first page of the HTML sheet
// as Chromium prints it to PDF (A4), turned into an image by pdftoppm
// (poppler-utils). Run after a change to the sheet's layout:
//   node scripts/build-cli.mjs && node scripts/report-sheet.mjs
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./browser.mjs";

/** The case of the sample: a fixed date, so that the sheet is made again byte for byte. */
const CASE = [
  "MachineDesignGearPitchLineVelocity",
  "--sweep",
  "pitch=50 mm..150 mm:30",
  "--grid",
  "pitch=50 mm..150 mm:40;rot=500..3000:40",
  "--row",
  "Gear Pitch Line Velocity",
  "Pitch Circle Diameter=100 mm",
  "Rotational Speed=1450 rpm",
];
const env = { ...process.env, SOURCE_DATE_EPOCH: "1798000000", TZ: "Europe/Berlin" };
const kvr = (...args) =>
  execFileSync(process.execPath, ["bin/kvr.mjs", "report", ...args], { env, stdio: "inherit" });

const work = mkdtempSync(join(tmpdir(), "kvr-sheet-"));
try {
  kvr("--out", "docs/report-sheet.md", ...CASE);
  const html = join(work, "sheet.html");
  kvr("--out", html, ...CASE);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.goto(`file://${html}`);
    await page.pdf({ path: join(work, "sheet.pdf"), format: "A4", preferCSSPageSize: true });
  } finally {
    await browser.close();
  }
  // The first page at 110 dpi, as it reads printed.
  execFileSync("pdftoppm", [
    "-png",
    "-r",
    "110",
    "-f",
    "1",
    "-l",
    "1",
    "-singlefile",
    join(work, "sheet.pdf"),
    "docs/report-sheet",
  ]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
