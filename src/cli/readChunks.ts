// Text read from a file descriptor a piece at a time, into one buffer used
// again for every read, so that a long input leaves no trail of buffers
// behind it for the collector.
import { fstatSync, read } from "node:fs";
import { StringDecoder } from "node:string_decoder";

/**
 * 64 KiB, a pipe's whole buffer: the text of a piece is then small enough
 * for the young generation of the heap, where it is freed at once, where a
 * larger one would be a large object, kept until a full collection, and a
 * fast reading would pile those up.
 */
const PIECE_BYTES = 1 << 16;

function readInto(fd: number, buffer: Buffer, offset = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    read(fd, buffer, offset, buffer.length - offset, null, (e, bytes) => (e ? reject(e) : resolve(bytes)));
  });
}

/**
 * The share of a file descriptor's bytes read so far, where it is a regular
 * file (a pipe's length is not known), for a long batch's progress.
 */
export function shareReader(fd: number): { share(): number | undefined; add(bytes: number): void } {
  let size = 0;
  try {
    const st = fstatSync(fd);
    if (st.isFile()) size = st.size;
  } catch {
    // No size: no share.
  }
  let read = 0;
  return {
    share: () => (size > 0 ? Math.min(1, read / size) : undefined),
    add: (bytes) => {
      read += bytes;
    },
  };
}

/** The text of a file descriptor from where it stands to its end, as UTF-8, a piece at a time. */
export async function* textPieces(fd: number, onBytes?: (bytes: number) => void): AsyncGenerator<string> {
  const buffer = Buffer.allocUnsafe(PIECE_BYTES);
  const decoder = new StringDecoder("utf8");
  for (;;) {
    const bytes = await readInto(fd, buffer);
    if (bytes === 0) break;
    onBytes?.(bytes);
    const text = decoder.write(buffer.subarray(0, bytes));
    if (text !== "") yield text;
  }
  const last = decoder.end();
  if (last !== "") yield last;
}

/**
 * The bytes of a file descriptor to its end in blocks of whole lines, each
 * about `size` bytes, read straight into memory of its own (to be moved to a
 * worker whole): the text after a block's last line feed begins the next
 * block; the last block ends where the input does. A line longer than a
 * block makes the next block larger.
 */
export async function* lineBlocks(
  fd: number,
  size: number,
  onBytes?: (bytes: number) => void,
  /** Memory to read into again (a block given back), at least `bytes` long, when there is some. */
  reuse?: (bytes: number) => Buffer | undefined,
): AsyncGenerator<Buffer> {
  let carry: Buffer | undefined;
  for (;;) {
    const want = Math.max(size, 2 * (carry?.length ?? 0));
    const buffer = reuse?.(want) ?? Buffer.allocUnsafe(want);
    let used = 0;
    if (carry) used = carry.copy(buffer, 0);
    carry = undefined;
    let ended = false;
    while (used < buffer.length) {
      const bytes = await readInto(fd, buffer, used);
      if (bytes === 0) {
        ended = true;
        break;
      }
      onBytes?.(bytes);
      used += bytes;
    }
    if (ended) {
      if (used > 0) yield buffer.subarray(0, used);
      return;
    }
    const cut = buffer.lastIndexOf(10, used - 1) + 1;
    if (cut === 0) {
      carry = buffer.subarray(0, used);
      continue;
    }
    // The rest copied out before the block is moved away.
    carry = Buffer.from(buffer.subarray(cut, used));
    yield buffer.subarray(0, cut);
  }
}
