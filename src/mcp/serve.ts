// The entry of `kvr mcp`'s own bundle (dist-cli/kvr-mcp.mjs), which kvr
// imports only for that command: the MCP SDK and the server over the
// library that kvr hands it.
import type { Library } from "./library.js";
import { createServer } from "./server.js";
import { LineTransport } from "./stdio.js";

export { serveHttp } from "./http.js";

/** Serves MCP over stdin and stdout; resolves when stdin ends. */
export async function serveStdio(lib: Library): Promise<void> {
  const server = createServer(lib);
  const closed = new Promise<void>((resolve) => {
    server.onclose = resolve;
  });
  await server.connect(new LineTransport());
  await closed;
}
