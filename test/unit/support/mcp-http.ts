// kvr mcp --http for the tests: started on an address, its URL read from stderr.
import { type ChildProcess, spawn } from "node:child_process";
import { join, resolve } from "node:path";
import { afterAll, beforeAll } from "vitest";

const KVR = join(resolve(import.meta.dirname, "../../.."), "bin/kvr.mjs");

/** Starts kvr mcp --http on `address` ("127.0.0.1:0": a free port); resolves once it serves, with its URL. */
export function startHttp(
  address: string,
  extra: readonly string[] = [],
): Promise<{ server: ChildProcess; url: string }> {
  const server = spawn(process.execPath, [KVR, "mcp", "--http", address, ...extra], {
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

/** One POST to kvr mcp --http: its status and the JSON-RPC messages of its answer (a JSON body or SSE events). */
export async function postMcp(
  url: string,
  body: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; messages: Record<string, unknown>[] }> {
  const res = await fetch(url, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      accept: "application/json, text/event-stream",
      "mcp-protocol-version": "2025-11-25",
      ...headers,
    },
    body,
  });
  const text = await res.text();
  const messages = (res.headers.get("content-type") ?? "").includes("text/event-stream")
    ? text
        .split("\n")
        .filter((l) => l.startsWith("data: "))
        .map((l) => JSON.parse(l.slice(6)))
    : text === ""
      ? []
      : [JSON.parse(text)].flat();
  return { status: res.status, messages };
}

/** kvr mcp --http on a free port for the tests of one describe block: started before them, stopped after. */
export function servedHttp(): { readonly server: ChildProcess; readonly url: string } {
  const served = { server: undefined as unknown as ChildProcess, url: "" };
  beforeAll(async () => {
    Object.assign(served, await startHttp("127.0.0.1:0"));
  });
  afterAll(() => {
    served.server?.kill();
  });
  return served;
}
