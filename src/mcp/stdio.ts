// MCP over stdin and stdout: one JSON-RPC message a line. Unlike the SDK's
// own stdio transport, a line that is no JSON, no JSON-RPC message or too
// long is answered with the protocol's error and the session goes on; stdin's
// end closes the session, and with it the process.
import {
  ProtocolErrorCode as ErrorCode,
  type JSONRPCMessage,
  parseJSONRPCMessage,
  type Transport,
} from "@modelcontextprotocol/server";

/** The longest line read as a message; a longer one is refused and skipped. */
export const MAX_LINE = 4 * 1024 * 1024;

type Id = string | number | null;

export class LineTransport implements Transport {
  onclose?: () => void;
  onerror?: (error: Error) => void;
  onmessage?: (message: JSONRPCMessage) => void;

  /** The pieces of the line not ended yet. */
  private pending: Buffer[] = [];
  private pendingLength = 0;
  /** Inside a line over MAX_LINE: the rest of it is dropped up to its end. */
  private skipping = false;
  private closed = false;
  private ended!: () => void;
  /** Resolves once the transport has closed (stdin ended, or the session closed it). */
  readonly done = new Promise<void>((resolve) => {
    this.ended = resolve;
  });

  constructor(
    private readonly input: NodeJS.ReadableStream = process.stdin,
    private readonly output: NodeJS.WritableStream = process.stdout,
  ) {}

  private readonly onData = (chunk: Buffer) => {
    let start = 0;
    for (let nl = chunk.indexOf(10); nl >= 0; nl = chunk.indexOf(10, start)) {
      this.take(chunk.subarray(start, nl));
      this.endLine();
      start = nl + 1;
    }
    if (start < chunk.length) this.take(chunk.subarray(start));
  };

  private readonly onEnd = () => {
    if (this.pendingLength > 0 || this.skipping) this.endLine();
    void this.close();
  };

  private readonly onInputError = (e: Error) => this.onerror?.(e);

  private take(piece: Buffer): void {
    if (this.skipping || piece.length === 0) return;
    if (this.pendingLength + piece.length > MAX_LINE) {
      this.pending = [];
      this.pendingLength = 0;
      this.skipping = true;
      return;
    }
    this.pending.push(piece);
    this.pendingLength += piece.length;
  }

  private endLine(): void {
    if (this.skipping) {
      this.skipping = false;
      this.refuse(
        null,
        ErrorCode.InvalidRequest,
        `Invalid Request: a message of more than ${MAX_LINE} bytes`,
      );
      return;
    }
    const line = Buffer.concat(this.pending, this.pendingLength).toString("utf8").replace(/\r$/, "");
    this.pending = [];
    this.pendingLength = 0;
    if (line.trim() === "") return;
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch (e) {
      this.refuse(null, ErrorCode.ParseError, `Parse error: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    let message: JSONRPCMessage;
    try {
      message = parseJSONRPCMessage(value);
    } catch {
      this.refuse(idOf(value), ErrorCode.InvalidRequest, "Invalid Request: not a JSON-RPC 2.0 message");
      return;
    }
    try {
      this.onmessage?.(message);
    } catch (e) {
      this.onerror?.(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private refuse(id: Id, code: number, message: string): void {
    void this.write(`${JSON.stringify({ jsonrpc: "2.0", id, error: { code, message } })}\n`);
  }

  /** Resolves when stdout has taken what it buffered; one wait, however many writes are waiting. */
  private drained: Promise<void> | undefined;

  private write(text: string): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.output.write(text)) return this.drained ?? Promise.resolve();
    this.drained ??= new Promise((resolve) => {
      this.output.once("drain", () => {
        this.drained = undefined;
        resolve();
      });
    });
    return this.drained;
  }

  async start(): Promise<void> {
    this.input.on("data", this.onData);
    this.input.on("end", this.onEnd);
    this.input.on("error", this.onInputError);
  }

  send(message: JSONRPCMessage): Promise<void> {
    return this.write(`${JSON.stringify(message)}\n`);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.input.off("data", this.onData);
    this.input.off("end", this.onEnd);
    this.input.off("error", this.onInputError);
    this.input.pause();
    this.onclose?.();
    this.ended();
  }
}

/** The id of a message that is not well-formed, where it has one the reply can carry. */
function idOf(value: unknown): Id {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === "string" || (typeof id === "number" && Number.isFinite(id)) ? id : null;
}
