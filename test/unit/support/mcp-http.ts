// kvr mcp --http for the tests: started on an address, its URL read from stderr.
import { type ChildProcess, spawn } from "node:child_process";
import { join, resolve } from "node:path";

const KVR = join(resolve(import.meta.dirname, "../../.."), "bin/kvr.mjs");

/** Starts kvr mcp --http on `address` ("127.0.0.1:0": a free port); resolves once it serves, with its URL. */
export function startHttp(address: string): Promise<{ server: ChildProcess; url: string }> {
  const server = spawn(process.execPath, [KVR, "mcp", "--http", address], {
    stdio: ["ignore", "ignore", "pipe"],
  });
  return new Promise((done, fail) => {
    let err = "";
    server.stderr!.setEncoding("utf8").on("data", (chunk: string) => {
      err += chunk;
      const m = /serving MCP at (\S+)/.exec(err);
      if (m) done({ server, url: m[1] });
    });
    server.on("exit", (code) => fail(new Error(`kvr mcp --http ${address} exited ${code}: ${err}`)));
  });
}
