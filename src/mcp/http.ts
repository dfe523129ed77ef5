// MCP over Streamable HTTP at /mcp, statelessly: every POST is answered by
// a server of its own, made for it and dropped with it, so the server keeps
// nothing of a client between requests (no sessions, nothing to evict). The
// SDK's per-request handler serves the 2026-07-28 revision, and clients of
// the 2025 revisions through its stateless fallback, from the one factory.
// Every request is checked first against DNS rebinding: its Host, and its
// Origin where it has one, must name this server (a loopback name or the
// host it listens on; an Origin with this server's scheme and port, or one of
// the origins the user allows), else it is refused with 403 before the
// protocol sees it. A body is read up to MAX_BODY, a batch holds at most
// MAX_BATCH messages, and a client that hangs up has its calls dropped.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import { networkInterfaces } from "node:os";
import { toNodeHandler } from "@modelcontextprotocol/node";
import { createMcpHandler } from "@modelcontextprotocol/server";
import type { Library } from "./library.js";
import { createServer } from "./server.js";

export const MCP_PATH = "/mcp";
/** The largest body read; a larger one is refused with 413. */
export const MAX_BODY = 4 * 1024 * 1024;
/** The most messages one POST may hold as a JSON-RPC batch. */
export const MAX_BATCH = 10;

const LOOPBACK = ["localhost", "127.0.0.1", "[::1]"];
const WILDCARDS = new Set(["0.0.0.0", "::", "[::]"]);

/** A host as Host headers and URLs write it: lower case, an IPv6 address in brackets. */
export function hostKey(host: string): string {
  const h = host.toLowerCase();
  return h.includes(":") && !h.startsWith("[") ? `[${h}]` : h;
}

/** The host names a request may use for a server listening on `host`. */
export function allowedHosts(host: string): Set<string> {
  const allowed = new Set(LOOPBACK);
  if (WILDCARDS.has(host)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) allowed.add(hostKey(a.address));
    }
  } else allowed.add(hostKey(host));
  return allowed;
}

/** The host name of a Host header ("[::1]:8080" -> "[::1]"), or undefined for one that is not well-formed. */
function hostOfHeader(header: string): string | undefined {
  try {
    const url = new URL(`http://${header}`);
    return url.host.toLowerCase() === header.toLowerCase() ? hostKey(url.hostname) : undefined;
  } catch {
    return undefined;
  }
}

/** An origin as browsers send it ("http://localhost:8765"), scheme, host and port, or undefined for none. */
export function originKey(text: string): string | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    return url.origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/** What a request may name: the Host names, and the origins (this server's own, and those allowed). */
export interface Allowed {
  readonly hosts: ReadonlySet<string>;
  readonly origins: ReadonlySet<string>;
}

/** The origins of a server on `port` at each of `hosts`, over http (it serves no TLS), with those the user allows. */
export function allowedOrigins(
  hosts: ReadonlySet<string>,
  port: number,
  extra: readonly string[],
): Set<string> {
  const out = new Set<string>();
  for (const h of hosts) {
    const o = originKey(`http://${h}:${port}`);
    if (o) out.add(o);
  }
  for (const e of extra) {
    const o = originKey(e);
    if (o) out.add(o);
  }
  return out;
}

/** Why a request is refused against DNS rebinding, or undefined when its Host and Origin name this server. */
export function rebindingRefusal(req: IncomingMessage, allowed: Allowed): string | undefined {
  const host = req.headers.host;
  const name = host === undefined ? undefined : hostOfHeader(host);
  if (name === undefined || !allowed.hosts.has(name))
    return `Host ${JSON.stringify(host ?? "")} is not this server`;
  const origin = req.headers.origin;
  if (origin !== undefined) {
    const key = originKey(origin);
    if (key === undefined || !allowed.origins.has(key)) {
      return `Origin ${JSON.stringify(origin)} is neither this server (scheme, host and port) nor an origin allowed with --origin`;
    }
  }
  return undefined;
}

function refuse(res: ServerResponse, status: number, message: string, code = -32000): void {
  if (res.headersSent) return;
  res.writeHead(status, { "content-type": "application/json" });
  res.end(JSON.stringify({ jsonrpc: "2.0", id: null, error: { code, message } }));
}

export interface Listening {
  /** The address served, as a URL of /mcp. */
  readonly url: string;
  close(): Promise<void>;
}

/** A body read whole, or the status and message it is refused with. */
function readBody(req: IncomingMessage): Promise<{ text: string } | { status: number; message: string }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let length = 0;
    let over = false;
    req.on("data", (chunk: Buffer) => {
      if (over) return;
      length += chunk.length;
      if (length > MAX_BODY) {
        over = true;
        chunks.length = 0;
        resolve({ status: 413, message: `Payload Too Large: a body of more than ${MAX_BODY} bytes` });
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!over) resolve({ text: Buffer.concat(chunks, length).toString("utf8") });
    });
    req.on("error", () => resolve({ status: 400, message: "Bad Request: the body could not be read" }));
  });
}

/**
 * Session ids for the clients of the 2025 revisions, which expect one from
 * initialize: each is signed with this process's key, not stored, so the
 * server keeps no table of them (nothing to evict, nothing that expires
 * while it runs) and still tells an id it gave from one it did not.
 */
class SessionIds {
  private readonly key = randomBytes(32);

  private sign(nonce: string): string {
    return createHmac("sha256", this.key).update(nonce).digest("base64url").slice(0, 22);
  }

  issue(): string {
    const nonce = randomBytes(16).toString("base64url");
    return `${nonce}.${this.sign(nonce)}`;
  }

  valid(id: string): boolean {
    const [nonce, mac, more] = id.split(".");
    if (more !== undefined || !nonce || !mac) return false;
    const want = Buffer.from(this.sign(nonce));
    const got = Buffer.from(mac);
    return want.length === got.length && timingSafeEqual(want, got);
  }
}

/** Whether a message (or a batch) holds an initialize request. */
function initializes(message: unknown): boolean {
  const list = Array.isArray(message) ? message : [message];
  return list.some(
    (m) => typeof m === "object" && m !== null && (m as { method?: unknown }).method === "initialize",
  );
}

/** Options of the HTTP server. */
export interface HttpOptions {
  /** Origins let in beside the server's own ("https://app.example.com"). */
  readonly origins?: readonly string[];
}

/** Serves MCP over HTTP on host:port; resolves once listening, rejects when the port cannot be had. */
export function serveHttp(
  lib: Library,
  host: string,
  port: number,
  options: HttpOptions = {},
): Promise<Listening> {
  const hosts = allowedHosts(host);
  let allowed: Allowed = { hosts, origins: new Set() };
  const sessionIds = new SessionIds();
  // Each request's server drops its calls not yet computed once the client
  // hangs up: the request's signal fires when its connection closes.
  const mcp = toNodeHandler(
    createMcpHandler((ctx) => createServer(lib, ctx.requestInfo?.signal), {
      legacy: "stateless",
      maxRequestBodySize: MAX_BODY,
      onerror: () => {},
    }),
  );

  const post = async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readBody(req);
    if ("status" in body) {
      refuse(res, body.status, body.message, body.status === 413 ? -32600 : -32700);
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(body.text);
    } catch (e) {
      refuse(res, 400, `Parse error: ${e instanceof Error ? e.message : String(e)}`, -32700);
      return;
    }
    if (Array.isArray(message) && message.length > MAX_BATCH) {
      refuse(
        res,
        400,
        `Invalid Request: a batch of ${message.length} messages; one POST holds at most ${MAX_BATCH}`,
        -32600,
      );
      return;
    }
    if (initializes(message)) res.setHeader("mcp-session-id", sessionIds.issue());
    await mcp(req, res, message);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const why = rebindingRefusal(req, allowed);
    if (why !== undefined) {
      refuse(res, 403, `Forbidden: ${why}`);
      req.resume();
      return;
    }
    const path = (req.url ?? "").split("?")[0];
    if (path !== MCP_PATH) {
      refuse(res, 404, `Not Found: MCP is served at ${MCP_PATH}`);
      req.resume();
      return;
    }
    const header = req.headers["mcp-session-id"];
    const id = Array.isArray(header) ? header[0] : header;
    if (id !== undefined && !sessionIds.valid(id)) {
      refuse(res, 404, "Session not found: this server gave no such Mcp-Session-Id", -32001);
      req.resume();
      return;
    }
    if (req.method !== "POST") {
      // Stateless: no stream of the server's own to open (GET), no session to end (DELETE).
      res.setHeader("allow", "POST");
      refuse(
        res,
        405,
        `Method Not Allowed: this server answers POST only; it keeps no sessions and sends nothing unasked`,
      );
      req.resume();
      return;
    }
    await post(req, res);
  };

  const http = createHttpServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      refuse(res, 500, `Internal error: ${e instanceof Error ? e.message : String(e)}`, -32603);
    });
  });

  return new Promise((resolve, reject) => {
    http.once("error", reject);
    http.listen(port, host, () => {
      http.off("error", reject);
      const address = http.address();
      const actual = typeof address === "object" && address ? address.port : port;
      allowed = { hosts, origins: allowedOrigins(hosts, actual, options.origins ?? []) };
      resolve({
        url: `http://${hostKey(WILDCARDS.has(host) ? "127.0.0.1" : host)}:${actual}${MCP_PATH}`,
        close: () =>
          new Promise<void>((done) => {
            http.close(() => done());
            http.closeAllConnections();
          }),
      });
    });
  });
}
