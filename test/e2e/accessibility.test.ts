// An accessibility audit (axe-core's rules) of every kind of screen: the splash,
// home (also with its privacy action), the test consent form, every index, a
// calculator of each kind, a focused field, result dialogs, the messages of
// missing fields and the notices. A screen passes when axe finds nothing beyond
// the named exceptions below, and shows exactly the ones listed for it.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";
import { INDEXES, pathOf } from "../../src/pages/tree.js";
import { TOAST_MS } from "../../src/platform/toast.js";
import { settled } from "./drawnText.js";
import { expect, field, openApp, SPLASH_MS, screenTitle, test, topPage } from "./fixtures.js";

/**
 * The palette's contrast findings, kept on purpose: the colours are the app's
 * own (Material indigo on amber for the home subtitle, 13 px bold, where 4.5:1
 * is asked; white on Material red and green for the notices, 13 px, likewise).
 * Each is written down with the colours and the contrast axe measures (cut to
 * two decimals), so a finding on the same element with any other colours or
 * contrast still fails.
 */
const NAMED_EXCEPTIONS = {
  "home subtitle": { element: "kvr-home-subtitle", fg: "#3f51b5", bg: "#ffc107", contrast: 4.21 },
  "red notice": { element: "kvr-toast", fg: "#ffffff", bg: "#f44336", contrast: 3.68 },
  "green notice": { element: "kvr-toast", fg: "#ffffff", bg: "#4caf50", contrast: 2.77 },
} as const;

type ExceptionName = keyof typeof NAMED_EXCEPTIONS;

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function exceptionOf(rule: Result, node: NodeResult): ExceptionName | undefined {
  if (rule.id !== "color-contrast") return undefined;
  const data = node.any.find((c) => c.id === "color-contrast")?.data as ContrastData | undefined;
  if (!data) return undefined;
  const cls = /^<\w+[^>]*\sclass="([^"]*)"/.exec(node.html)?.[1]?.split(/\s+/) ?? [];
  return (Object.keys(NAMED_EXCEPTIONS) as ExceptionName[]).find((name) => {
    const e = NAMED_EXCEPTIONS[name];
    return (
      cls.includes(e.element) &&
      data.fgColor === e.fg &&
      data.bgColor === e.bg &&
      data.contrastRatio === e.contrast
    );
  });
}

/** Audits the page as it stands: no finding but the named exceptions `shows`, and those all found. */
async function expectAudit(page: Page, shows: readonly ExceptionName[]): Promise<void> {
  // Screens slide and dialogs fade in: audit what is finally drawn.
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // The exceptions were measured with these rules.
  expect(results.testEngine.version).toMatch(/^4\.14\./);
  const found: ExceptionName[] = [];
  const others: string[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const name = exceptionOf(rule, node);
      if (name) found.push(name);
      else others.push(`${rule.id} (${rule.impact}) at ${node.target.join(" ")}: ${node.failureSummary}`);
    }
  }
  expect(others, "findings beyond the named exceptions").toEqual([]);
  expect(found.sort()).toEqual([...shows].sort());
}

/** Timers of these delays never fire, so what they would end stays on screen for the audit. */
function holdTimers(delays: number[]): void {
  const set = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
    delays.includes(ms ?? 0) ? 0 : set(handler, ms, ...args)) as typeof window.setTimeout;
}

const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";
const SHAFT = "/machine-designs/shaft/shaft-power-and-geometry";
const ISA = "/metal-sections/isa-angle-weight";

async function openCalculator(page: Page, path: string, title: string): Promise<void> {
  await openApp(page, path);
  await expect(screenTitle(page)).toHaveText(title);
  await expect(topPage(page).getByRole("button", { name: "Calculate", exact: true })).toBeVisible();
}

/** Presses Calculate with the notice held on screen. */
async function calculate(page: Page, texts: readonly string[]): Promise<void> {
  const inputs = topPage(page).getByRole("textbox");
  for (const [i, text] of texts.entries()) await inputs.nth(i).fill(text);
  await page.evaluate(holdTimers, [TOAST_MS]);
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(page.getByRole("status")).toBeVisible();
}

interface Audit {
  readonly screen: string;
  readonly open: (page: Page) => Promise<void>;
  readonly shows?: readonly ExceptionName[];
}

const AUDITS: readonly Audit[] = [
  {
    screen: "the splash",
    open: async (page) => {
      await page.addInitScript(holdTimers, [SPLASH_MS]);
      await page.goto("/");
      const logo = page.locator("kvr-splash-screen").getByRole("img", { name: "Kelvara" });
      await expect(logo).toBeVisible();
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    },
  },
  {
    screen: "home",
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("button", { name: "Metal Sections", exact: true })).toBeVisible();
    },
    shows: ["home subtitle"],
  },
  {
    screen: "home with the Privacy options action (consent=obtained)",
    open: async (page) => {
      await openApp(page, "/?consent=obtained");
      await expect(page.getByRole("button", { name: "Privacy options", exact: true })).toBeVisible();
    },
    shows: ["home subtitle"],
  },
  {
    screen: "the test consent form over the splash (consent=required)",
    open: async (page) => {
      await page.addInitScript(holdTimers, [SPLASH_MS]);
      await page.goto("/?consent=required");
      await expect(page.getByRole("dialog", { name: "Test consent form" })).toBeVisible();
    },
  },
  ...INDEXES.map(
    (index): Audit => ({
      screen: `${index.title} (${index.className})`,
      open: async (page) => {
        await openApp(page, pathOf(index.className)!);
        await expect(screenTitle(page)).toHaveText(index.title);
        await expect(topPage(page).getByRole("listitem")).toHaveCount(index.entries.length);
      },
    }),
  ),
  {
    screen: "a calculator with plain fields (Gear Pitch Line Velocity)",
    open: (page) => openCalculator(page, GPLV, "Gear Pitch Line Velocity"),
  },
  {
    screen: "a calculator with headings in its dialog (Shaft Power & Geometry)",
    open: (page) => openCalculator(page, SHAFT, "Shaft Power & Geometry"),
  },
  {
    screen: "a calculator with a selection list and a table (ISA)",
    open: async (page) => {
      await openCalculator(page, ISA, "ISA (Angle) Weight");
      await expect(topPage(page).getByRole("table")).toBeVisible();
    },
  },
  {
    screen: "the selection list's menu, open (ISA)",
    open: async (page) => {
      await openCalculator(page, ISA, "ISA (Angle) Weight");
      await topPage(page).locator("kvr-selection-field").click();
      await expect(page.getByRole("radio", { name: "0.9", exact: true })).toBeVisible();
    },
  },
  {
    screen: "the result dialog and the green notice",
    open: async (page) => {
      await openCalculator(page, GPLV, "Gear Pitch Line Velocity");
      await calculate(page, ["10", "100"]);
      await expect(page.getByRole("dialog", { name: "Gear Pitch Line Velocity" })).toBeVisible();
    },
    shows: ["green notice"],
  },
  {
    screen: "a result dialog with headings",
    open: async (page) => {
      await openCalculator(page, SHAFT, "Shaft Power & Geometry");
      await calculate(page, ["1", "10", "630", "3", "30", "10", "20", "5", "10", "10", "50", "20", "1", "1"]);
      await expect(page.getByRole("dialog", { name: "Shaft Power & Geometry" })).toBeVisible();
    },
    shows: ["green notice"],
  },
  {
    screen: "a focused field with its floating label (Gear Pitch Line Velocity)",
    open: async (page) => {
      await openCalculator(page, GPLV, "Gear Pitch Line Velocity");
      await field(page, "Pitch Circle Diameter").fill("10");
      await expect(field(page, "Pitch Circle Diameter")).toBeFocused();
      await expect(topPage(page).locator("my-custom-container .kvr-box:focus-within")).toHaveCount(1);
    },
  },
  {
    screen: "the missing-field messages and the red notice",
    open: async (page) => {
      await openCalculator(page, GPLV, "Gear Pitch Line Velocity");
      await calculate(page, []);
      await expect(field(page, "Rotational Speed")).toHaveAttribute("aria-invalid", "true");
      await expect(topPage(page).getByText("Please enter the pitch circle diameter")).toBeVisible();
    },
    shows: ["red notice"],
  },
];

test.describe("accessibility audit", () => {
  for (const audit of AUDITS) {
    test(audit.screen, async ({ page }) => {
      await audit.open(page);
      await expectAudit(page, audit.shows ?? []);
    });
  }
});

/** WCAG contrast of two `rgb(r, g, b)` colours. */
function contrast(a: string, b: string): number {
  const luminance = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// The drawn label is hidden from assistive technology (the input is
// named through it), so axe does not measure it: the colours are read here.
test("the focused field's floating label and outline stand out from the field: 4.5:1 and 3:1", async ({
  page,
}) => {
  await openCalculator(page, GPLV, "Gear Pitch Line Velocity");
  await field(page, "Pitch Circle Diameter").fill("10");
  const focused = topPage(page).locator("my-custom-container .kvr-box:focus-within");
  await expect(focused).toHaveCount(1);
  await settled(page);
  const colours = await focused.evaluate((el) => ({
    label: getComputedStyle(el.querySelector(".kvr-field-label")!).color,
    outline: getComputedStyle(el.querySelector(".kvr-outline")!).borderTopColor,
  }));
  const cream = "rgb(255, 236, 179)";
  expect(contrast(colours.label, cream)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(colours.outline, cream)).toBeGreaterThanOrEqual(3);
});
