// The calculator view for hosts that show MCP Apps views: the `ui://`
// resource serving the app's calculator screen (dist-cli/calculator-view.html,
// one self-contained HTML file), and the `_meta` that links open_calculator
// to it. Both are plain protocol data; a host without the extension reads
// neither and gets the tool's text and structuredContent as before. The file
// is read on the first request for it, never when the server starts.
import { readFile } from "node:fs/promises";

/** The view's resource, as the extension names a view: a `ui://` URI. */
export const VIEW_URI = "ui://kelvara/calculator-view.html";
/** The extension's type of a view's HTML. */
export const VIEW_MIME_TYPE = "text/html;profile=mcp-app";
/** The tool that shows the view. */
export const VIEW_TOOL = "open_calculator";

/** The tool listing's `_meta` of the tool that shows the view: the nested key, and the flat one older hosts read. */
export const VIEW_TOOL_META = { ui: { resourceUri: VIEW_URI }, "ui/resourceUri": VIEW_URI };

/** The view in resources/list. */
export const VIEW_RESOURCE = {
  uri: VIEW_URI,
  name: "calculator-view",
  title: "Kelvara calculator",
  description:
    "The Kelvara app's calculator screen, shown by open_calculator where the client shows MCP Apps views: its fields filled from the call, Calculate and the result dialog.",
  mimeType: VIEW_MIME_TYPE,
};

/** Where the view is: beside the server's bundle (dist-cli/), or the build's output seen from src/mcp. */
const PLACES = ["./calculator-view.html", "../../dist-cli/calculator-view.html"];

let html: Promise<string> | undefined;

/** The view's HTML, read once. */
function viewHtml(): Promise<string> {
  html ??= (async () => {
    for (const place of PLACES) {
      try {
        return await readFile(new URL(place, import.meta.url), "utf8");
      } catch {
        // Not there: the next place.
      }
    }
    html = undefined;
    throw new Error("the calculator view (calculator-view.html) is missing: run `npm run build:cli`");
  })();
  return html;
}

/** resources/read of the view. */
export async function readView() {
  return { contents: [{ uri: VIEW_URI, mimeType: VIEW_MIME_TYPE, text: await viewHtml() }] };
}
