// A small MCP Apps host for the browser tests, on the extension's own host
// side (AppBridge): it shows a view's HTML in a sandboxed iframe, sends it a
// tool call's arguments once the view has started, sizes the frame as the view
// asks, and keeps every model context update the view sends. Bundled by the
// test (esbuild) into the host page.
import { AppBridge, PostMessageTransport } from "@modelcontextprotocol/ext-apps/app-bridge";

declare global {
  interface Window {
    /** Shows `html` as a tool call's view, with the call's arguments. */
    showView(html: string, args: Record<string, unknown>): Promise<void>;
    /** The model context updates the view has sent, oldest first. */
    modelContext: unknown[];
    /** The heights the view asked for. */
    viewHeights: number[];
    /** Sends the view the tool call's result. */
    sendToolResult(structuredContent: Record<string, unknown>): Promise<void>;
  }
}

window.modelContext = [];
window.viewHeights = [];

window.showView = async (html, args) => {
  const frame = document.createElement("iframe");
  frame.title = "Kelvara calculator";
  frame.sandbox.add("allow-scripts");
  document.querySelector("main")!.append(frame);
  const bridge = new AppBridge(
    null,
    { name: "kvr-test-host", version: "1.0.0" },
    { updateModelContext: { text: {}, structuredContent: {} } },
    {
      hostContext: {
        displayMode: "inline",
        containerDimensions: { maxHeight: 2000, width: frame.clientWidth },
        platform: "web",
      },
    },
  );
  bridge.onupdatemodelcontext = async (params) => {
    window.modelContext.push(params);
    return {};
  };
  bridge.onsizechange = ({ height }) => {
    if (height === undefined) return;
    window.viewHeights.push(height);
    frame.style.height = `${height}px`;
  };
  const started = new Promise<void>((resolve) => {
    bridge.oninitialized = () => resolve();
  });
  await bridge.connect(new PostMessageTransport(frame.contentWindow!, frame.contentWindow!));
  frame.srcdoc = html;
  await started;
  await bridge.sendToolInput({ arguments: args });
  window.sendToolResult = (structuredContent) =>
    bridge.sendToolResult({
      content: [{ type: "text", text: JSON.stringify(structuredContent) }],
      structuredContent,
    });
};
