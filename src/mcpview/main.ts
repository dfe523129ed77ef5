// The calculator view inside an assistant (MCP Apps): the app's own calculator
// screen, one screen chosen by the tool call, in one HTML file of its own. The
// host hands it the call's arguments (`toolinput`); the screen opens with its
// fields filled from them, and every Calculate that opens the dialog is handed
// back to the model (`updateModelContext`). No banner, no navigation stack: the
// dialog opens over the screen and closes on a tap outside it or on Escape.
import "@fontsource/roboto-mono/latin-400.css";
import "@fontsource/roboto-mono/latin-700.css";
import "../app/theme.css";
import "./view.css";
import { App } from "@modelcontextprotocol/ext-apps";
import "../app/CalculatorPage.js";
import "../app/SelectionField.js";
import type { CalculatorPage } from "../app/CalculatorPage.js";
import type { CalculatorDef } from "../core/calculator.js";
import { loadCalculator } from "../pages/registry.js";
import { calculatorNamed, convertedTexts, placeInputs, resultForModel } from "./inputs.js";

const app = new App({ name: "Kelvara calculator", version: "1" }, {});

// A dialog's own ways of closing (a tap outside, Escape) close it at once: no history to go back through.
window.addEventListener("kvr-overlay-dismiss", (ev) => ev.detail.close());

/** Shows one line where the screen would stand (a name that is no calculator). */
function showNote(text: string): void {
  const note = document.createElement("p");
  note.className = "kvr-view-note";
  note.textContent = text;
  document.body.replaceChildren(note);
}

/** The screen open and its definition, once the call's arguments have come. */
let shown: Promise<{ page: CalculatorPage; def: CalculatorDef } | null> = Promise.resolve(null);

/** Opens the screen a tool call names, filled from its arguments. */
async function open(
  args: Record<string, unknown>,
): Promise<{ page: CalculatorPage; def: CalculatorDef } | null> {
  const className = calculatorNamed(args.name);
  const def = className ? await loadCalculator(className) : null;
  if (!className || !def) {
    showNote(`No Kelvara calculator is named ${JSON.stringify(args.name ?? "")}.`);
    return null;
  }
  const page = document.createElement("kvr-calculator-page");
  page.withBanner = false;
  document.body.replaceChildren(page);
  page.start(className, def, { layer: document.body, behind: page });
  const placed = placeInputs(def, args);
  placed.texts.forEach((t, i) => {
    page.controllers[i]!.text = t;
  });
  if (placed.selection !== undefined) page.selection = placed.selection;
  page.requestUpdate();
  page.addEventListener("kvr-calculated", ({ detail }) => {
    if (!app.getHostCapabilities()?.updateModelContext) return;
    const result = resultForModel(className, def, detail.texts, detail.selection, detail.outcome);
    app.updateModelContext(result).catch((e: unknown) => console.warn("the host refused the result:", e));
  });
  return { page, def };
}

app.addEventListener("toolinput", (params) => {
  shown = open(params.arguments ?? {});
});
// Fields the call gave with a unit take the value the tool converted them to, where they are still empty.
app.addEventListener("toolresult", (result) => {
  void shown.then((open) => {
    if (!open) return;
    for (const [i, text] of convertedTexts(open.def, result.structuredContent)) {
      const c = open.page.controllers[i];
      if (c && c.text === "") c.text = text;
    }
    open.page.requestUpdate();
  });
});
await app.connect();
