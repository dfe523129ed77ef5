// A calculator screen kept ready while an index is on top: built ahead in idle
// time from the start of the index's page transition (so that a quick tap
// finds it finished), inside the navigation stack, out of sight, with its app
// bar, fields and buttons set up, styled and laid out. A tap on an entry
// starts it as the tapped screen and pushes it where it stands, so the page
// transition starts in the frame of the tap. A page kept ready is used once:
// it is the tapped screen from then on and goes with it. It is dropped as
// soon as its index is no longer on top.
import type { CalculatorDef } from "../core/calculator.js";
import type { IndexDef } from "../core/index-def.js";
import { inIdleTime } from "./afterFrame.js";
import type { CalculatorPage } from "./CalculatorPage.js";
import { calculatorCode, definition } from "./screens.js";

interface Kept {
  readonly index: IndexDef;
  readonly page: CalculatorPage;
}

let kept: Kept | null = null;
/** The index the page kept ready is (being) built for. */
let building: IndexDef | undefined;
/** Counts the changes of the page on top: a build that finds it changed stops. */
let generation = 0;

/** Resolves in the next idle period. */
const nextIdle = () => new Promise<void>((resolve) => inIdleTime(resolve));

/**
 * The screen to build ahead for an index: as many fields as its screen with
 * the most (filling in removes fields, never adds any), the selection list if
 * one of its screens has one, and real labels, so that filling in changes
 * texts and not the layout.
 */
function templateFor(defs: readonly CalculatorDef[]): CalculatorDef | null {
  if (defs.length === 0) return null;
  const widest = defs.reduce((a, b) => (b.fields.length > a.fields.length ? b : a));
  const listed = defs.find((d) => d.selection);
  if (!listed || listed === widest) return widest;
  return { ...widest, selection: listed.selection };
}

function drop(): void {
  kept?.page.remove();
  kept = null;
}

/**
 * Builds the page for `index` in `container`, a few elements per idle
 * period: first the page with its app bar and buttons, then one field at a
 * time, each drawn (styled and laid out) in a frame before the next.
 */
async function build(index: IndexDef, container: HTMLElement, run: number): Promise<void> {
  const loaded = await Promise.all(index.entries.map((e) => definition(e.opens).catch(() => null)));
  await calculatorCode();
  if (run !== generation) return;
  const template = templateFor(loaded.filter((d) => d !== null));
  if (!template) return;
  await nextIdle();
  if (run !== generation) return;
  const page = document.createElement("kvr-calculator-page");
  page.draft({ ...template, fields: [] });
  container.append(page);
  kept = { index, page };
  for (let n = 1; n <= template.fields.length; n++) {
    await nextIdle();
    if (kept?.page !== page) return;
    page.draft({ ...template, fields: template.fields.slice(0, n) });
  }
}

/**
 * The page on top of the stack changes (`index` is its index definition when
 * it is an index screen): an index coming on top gets a page kept ready,
 * built in idle time from the start of its page transition; any other page on
 * top drops it.
 */
export function pageOnTop(index: IndexDef | undefined, container: HTMLElement): void {
  if (index === building) return;
  building = index;
  generation++;
  drop();
  if (index) void build(index, container, generation);
}

/**
 * The page kept ready, to be started as the screen of `className`, and no
 * longer kept; null when none is ready for it (none built yet, or it is not a
 * screen of the index on top).
 */
export function takeReadyPage(className: string): CalculatorPage | null {
  if (!kept?.index.entries.some((e) => e.opens === className)) return null;
  const { page } = kept;
  kept = null;
  building = undefined;
  generation++;
  return page;
}
