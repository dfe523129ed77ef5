// The entry of `kvr mcp`'s own bundle (dist-cli/kvr-mcp.mjs), which kvr
// imports only for that command: the MCP SDK and the server over the
// library that kvr hands it.
import { serveStdio as serveEras } from "@modelcontextprotocol/server/stdio";
import type { Library } from "./library.js";
import { createServer } from "./server.js";
import { LineTransport } from "./stdio.js";

export { serveHttp } from "./http.js";

/**
 * Serves MCP over stdin and stdout, to clients of the 2026-07-28 revision and
 * of the 2025 ones alike (the opening message picks the connection's era);
 * resolves when stdin ends.
 */
export async function serveStdio(lib: Library): Promise<void> {
  const transport = new LineTransport();
  serveEras(() => createServer(lib), { transport });
  await transport.done;
}
