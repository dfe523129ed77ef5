// kvr mcp over stdio as raw lines, for messages no SDK client would send.
import { type ChildProcess, spawn } from "node:child_process";
import { KVR } from "./kvr-spawn.js";

/** A raw kvr mcp over stdio: lines in, the answers' lines out. */
export function rawServer(): {
  child: ChildProcess;
  send(line: string): void;
  next(): Promise<Record<string, unknown>>;
} {
  const child = spawn(process.execPath, [KVR, "mcp"], { stdio: ["pipe", "pipe", "pipe"] });
  // A server that stopped reading shows in the answers it no longer gives;
  // the broken pipe itself must not end the test run.
  child.stdin!.on("error", () => {});
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  let rest = "";
  child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
    rest += chunk;
    for (let nl = rest.indexOf("\n"); nl >= 0; nl = rest.indexOf("\n")) {
      const line = rest.slice(0, nl);
      rest = rest.slice(nl + 1);
      const w = waiting.shift();
      if (w) w(line);
      else lines.push(line);
    }
  });
  return {
    child,
    send: (line) => child.stdin!.write(`${line}\n`),
    next: () =>
      new Promise((resolve) => {
        const line = lines.shift();
        if (line !== undefined) resolve(JSON.parse(line));
        else waiting.push((l) => resolve(JSON.parse(l)));
      }),
  };
}
