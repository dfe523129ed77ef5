// Where kvr's answers go: stdout, through a buffer written in large pieces,
// which a long answer waits on when stdout is slower than the answers come.

/** Where the answers go, a piece at a time. */
export interface Sink {
  write(s: string): void;
  /** Bytes already encoded as UTF-8 (where the sink takes them; else decoded and written); `written` once they may be filled again. */
  writeBytes?(bytes: Uint8Array, written?: () => void): void;
  /** A promise when the answers written wait to be taken (the writer goes on after it). */
  drained?(): Promise<void> | undefined;
}

const OUTPUT_BYTES = 1 << 20;

type Utf8Write = (this: Buffer, s: string, offset: number) => number;
/**
 * Buffer's own UTF-8 writer, without the argument checks of buffer.write,
 * which cost more than the encoding of a short line (where a Node has none, write).
 */
const utf8Write: Utf8Write =
  (Buffer.prototype as unknown as { utf8Write?: Utf8Write }).utf8Write ??
  function (this: Buffer, s: string, offset: number) {
    return this.write(s, offset);
  };

/**
 * Text collected as UTF-8 in one buffer, taken larger when it runs short: a
 * worker's answers to a piece, moved whole to kvr's thread. A buffer given
 * back from there is filled again, so that a long batch takes no new memory.
 */
export class Utf8Bytes {
  private used = 0;
  constructor(private buffer: Buffer) {}
  write(s: string) {
    const need = this.used + 3 * s.length;
    if (need > this.buffer.length) {
      const larger = Buffer.allocUnsafe(Math.max(need, 2 * this.buffer.length));
      this.buffer.copy(larger, 0, 0, this.used);
      this.buffer = larger;
    }
    this.used += utf8Write.call(this.buffer, s, this.used);
  }
  /** What was written, in the buffer's own memory. */
  bytes(): Buffer {
    return this.buffer.subarray(0, this.used);
  }
}

/**
 * Output collected in a buffer and written in large pieces. Each piece is
 * encoded into the buffer as it comes, which is much cheaper than joining
 * many short strings first. A buffer handed to stdout is filled again only
 * once stdout has written it out (a pipe may still be writing it).
 */
export class Output implements Sink {
  private buffer: Buffer = Buffer.allocUnsafe(OUTPUT_BYTES);
  private used = 0;
  /** Buffers stdout has written out, to be filled again. */
  private readonly spare: Buffer[] = [];
  write(s: string) {
    // A UTF-16 code unit takes at most 3 bytes of UTF-8.
    if (this.used + 3 * s.length > this.buffer.length) {
      this.flush();
      if (3 * s.length > this.buffer.length) {
        process.stdout.write(s);
        return;
      }
    }
    this.used += utf8Write.call(this.buffer, s, this.used);
  }
  /** Bytes already encoded (a worker's answers), written after what is buffered. */
  writeBytes(bytes: Uint8Array, written?: () => void) {
    this.flush();
    process.stdout.write(bytes, written);
  }
  flush() {
    if (this.used === 0) return;
    const full = this.buffer;
    process.stdout.write(full.subarray(0, this.used), () => this.spare.push(full));
    this.buffer = this.spare.pop() ?? Buffer.allocUnsafe(OUTPUT_BYTES);
    this.used = 0;
  }
  /**
   * A promise when stdout holds more than it takes at once (a pipe read
   * slowly): reading waits for it, so that the answers never pile up in memory.
   */
  drained(): Promise<void> | undefined {
    if (!process.stdout.writableNeedDrain) return undefined;
    return new Promise((resolve) => process.stdout.once("drain", resolve));
  }
}

/**
 * Lets a writer of many pieces wait, every `every` pieces, while the sink is
 * not drained, or else for a turn of the event loop, in which stdout hands
 * back the buffers it has written (to a file it writes at once, but says so
 * only then), so that they are filled again rather than new ones taken.
 */
export function pacer(out: Sink, every = 1024): (i: number) => Promise<void> | undefined {
  return (i) =>
    i % every === every - 1
      ? (out.drained?.() ?? new Promise((resolve) => setImmediate(resolve)))
      : undefined;
}
