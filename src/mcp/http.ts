// MCP over Streamable HTTP at /mcp, one session per client. Every request
// is checked first against DNS rebinding: its Host, and its Origin where it
// has one, must name this server (a loopback name, or the host it listens
// on), else it is refused with 403 before the protocol sees it.
import { randomUUID } from "node:crypto";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import { networkInterfaces } from "node:os";
import { StreamableHTTPServerTransport } from "@modelcontextprotocol/sdk/server/streamableHttp.js";
import type { Library } from "./library.js";
import { createServer } from "./server.js";

export const MCP_PATH = "/mcp";
/** Sessions kept at most; a new one beyond closes the one used least recently. */
const MAX_SESSIONS = 100;
/** A session unused this long is closed. */
const IDLE_MS = 60 * 60 * 1000;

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

/** Why a request is refused against DNS rebinding, or undefined when its Host and Origin name this server. */
export function rebindingRefusal(req: IncomingMessage, allowed: ReadonlySet<string>): string | undefined {
  const host = req.headers.host;
  const name = host === undefined ? undefined : hostOfHeader(host);
  if (name === undefined || !allowed.has(name))
    return `Host ${JSON.stringify(host ?? "")} is not this server`;
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let originHost: string | undefined;
    try {
      const url = new URL(origin);
      if (url.protocol === "http:" || url.protocol === "https:") originHost = hostKey(url.hostname);
    } catch {
      originHost = undefined;
    }
    if (originHost === undefined || !allowed.has(originHost)) {
      return `Origin ${JSON.stringify(origin)} is not this server`;
    }
  }
  return undefined;
}

function refuse(res: ServerResponse, status: number, message: string, code = -32000): void {
  if (res.headersSent) return;
  res.writeHead(status, { "content-type": "application/json" });
  res.end(JSON.stringify({ jsonrpc: "2.0", id: null, error: { code, message } }));
}

interface Session {
  readonly transport: StreamableHTTPServerTransport;
  used: number;
}

export interface Listening {
  /** The address served, as a URL of /mcp. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves MCP over HTTP on host:port; resolves once listening, rejects when the port cannot be had. */
export function serveHttp(lib: Library, host: string, port: number): Promise<Listening> {
  const allowed = allowedHosts(host);
  const sessions = new Map<string, Session>();

  const closeSession = (id: string) => {
    const s = sessions.get(id);
    if (!s) return;
    sessions.delete(id);
    void s.transport.close().catch(() => {});
  };

  /** A new session's transport and server; the session is kept once the client has initialized it. */
  const open = async (): Promise<StreamableHTTPServerTransport> => {
    const transport: StreamableHTTPServerTransport = new StreamableHTTPServerTransport({
      sessionIdGenerator: () => randomUUID(),
      onsessioninitialized: (id) => {
        if (sessions.size >= MAX_SESSIONS) {
          let oldest: [string, Session] | undefined;
          for (const entry of sessions) if (!oldest || entry[1].used < oldest[1].used) oldest = entry;
          if (oldest) closeSession(oldest[0]);
        }
        sessions.set(id, { transport, used: Date.now() });
      },
      onsessionclosed: (id) => {
        sessions.delete(id);
      },
    });
    transport.onclose = () => {
      if (transport.sessionId) sessions.delete(transport.sessionId);
    };
    await createServer(lib).connect(transport);
    return transport;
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
    if (id !== undefined) {
      const s = sessions.get(id);
      if (!s) {
        refuse(res, 404, "Session not found", -32001);
        req.resume();
        return;
      }
      s.used = Date.now();
      await s.transport.handleRequest(req, res);
      return;
    }
    // No session yet: a new transport answers (an initialize opens the session, anything else is refused by it).
    const transport = await open();
    await transport.handleRequest(req, res);
    if (transport.sessionId === undefined || !sessions.has(transport.sessionId)) {
      res.on("close", () => void transport.close().catch(() => {}));
      if (res.writableEnded) void transport.close().catch(() => {});
    }
  };

  const http = createHttpServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      refuse(res, 500, `Internal error: ${e instanceof Error ? e.message : String(e)}`, -32603);
    });
  });
  const idle = setInterval(
    () => {
      const now = Date.now();
      for (const [id, s] of sessions) if (now - s.used > IDLE_MS) closeSession(id);
    },
    Math.min(IDLE_MS, 60_000),
  );
  idle.unref();

  return new Promise((resolve, reject) => {
    http.once("error", reject);
    http.listen(port, host, () => {
      http.off("error", reject);
      const address = http.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolve({
        url: `http://${hostKey(WILDCARDS.has(host) ? "127.0.0.1" : host)}:${actual}${MCP_PATH}`,
        close: () =>
          new Promise<void>((done) => {
            clearInterval(idle);
            for (const id of [...sessions.keys()]) closeSession(id);
            http.close(() => done());
            http.closeAllConnections();
          }),
      });
    });
  });
}
