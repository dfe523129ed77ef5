// Input kept for a second reading: in memory while it is small, then in a
// temporary file of its own, removed when the reading is done or kvr exits.
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { textPieces } from "./readChunks.js";

/** Characters kept in memory before the input goes to a file. */
const IN_MEMORY = 8 << 20;

/** Directories of spools not yet removed, for the exit. */
const open = new Set<string>();

function removeAll(): void {
  for (const dir of open) rmSync(dir, { recursive: true, force: true });
  open.clear();
}

let watching = false;

/** Removes the spools at exit, also when kvr is stopped by a signal (which then stops it as before). */
function watchExit(): void {
  if (watching) return;
  watching = true;
  process.on("exit", removeAll);
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
    process.once(signal, () => {
      removeAll();
      process.kill(process.pid, signal);
    });
  }
}

export class Spool {
  private pieces: string[] = [];
  private held = 0;
  private dir: string | undefined;
  private fd: number | undefined;

  constructor(private readonly inMemory = IN_MEMORY) {}

  /** Whether the input went to a file. */
  get spilled(): boolean {
    return this.dir !== undefined;
  }

  add(piece: string): void {
    if (this.dir === undefined) {
      if (this.held + piece.length <= this.inMemory) {
        this.pieces.push(piece);
        this.held += piece.length;
        return;
      }
      watchExit();
      this.dir = mkdtempSync(join(tmpdir(), "kvr-"));
      open.add(this.dir);
      this.fd = openSync(join(this.dir, "input"), "w", 0o600);
      for (const p of this.pieces) this.write(p);
      this.pieces = [];
      this.held = 0;
    }
    this.write(piece);
  }

  private write(piece: string): void {
    // A file takes the whole piece at once; the rest of a shorter write is written after it.
    const done = writeSync(this.fd!, piece);
    if (done === Buffer.byteLength(piece)) return;
    const bytes = Buffer.from(piece, "utf8");
    for (let at = done; at < bytes.length; ) at += writeSync(this.fd!, bytes, at);
  }

  /** The input again, in pieces. */
  async *replay(): AsyncGenerator<string> {
    if (this.dir === undefined) {
      for (const piece of this.pieces) {
        // A turn of the event loop between pieces, as a read would give, lets stdout call back.
        await new Promise((resolve) => setImmediate(resolve));
        yield piece;
      }
      return;
    }
    if (this.fd !== undefined) {
      closeSync(this.fd);
      this.fd = undefined;
    }
    this.fd = openSync(join(this.dir, "input"), "r");
    yield* textPieces(this.fd);
  }

  /** Frees what the spool holds: its pieces, or its file. */
  remove(): void {
    this.pieces = [];
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
    if (this.dir !== undefined) {
      rmSync(this.dir, { recursive: true, force: true });
      open.delete(this.dir);
      this.dir = undefined;
    }
  }
}
