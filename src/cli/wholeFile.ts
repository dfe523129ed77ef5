// A file written whole or not at all (the chart of kvr sweep --plot, the sheet of kvr report --out).
import { renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { UsageError } from "../lib/errors.js";

/**
 * Writes a file whole or not at all: into a temporary file beside it, then
 * renamed over it, so that a full disk or a file-size limit never leaves a
 * cut-short file where the old one was.
 */
export function writeWhole(path: string, text: string): void {
  const partial = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  try {
    writeFileSync(partial, text);
    renameSync(partial, path);
  } catch (e) {
    rmSync(partial, { force: true });
    throw e;
  }
}

/** Whether a path is a folder that exists. */
function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Why a file could not be written, and what to do, naming the path as the
 * user gave it (never the temporary file beside it).
 */
export function writeProblem(e: unknown, path: string): string {
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  const folder = dirname(path);
  switch (code) {
    case "ENOENT":
    case "ENOTDIR":
      return isFolder(folder)
        ? `${path} cannot be made (ENOENT); name a file in a folder that exists`
        : `the folder ${folder} does not exist (${code}); make it first or name a file in a folder that exists`;
    case "EACCES":
    case "EPERM":
    case "EROFS":
      return `the folder ${folder} may not be written to (${code}); name a file in a folder you can write to`;
    case "EISDIR":
      return `${path} is a folder (EISDIR); name a file in it, such as ${join(path, "chart.svg")}`;
    case "EFBIG":
    case "ENOSPC":
    case "EDQUOT":
      return `the file would not fit (${code}${code === "EFBIG" ? ": file too large" : ": no space left"}); free some space or raise the file-size limit`;
    default:
      if (code === undefined) return e instanceof Error ? e.message : String(e);
      return `${code}; name another file`;
  }
}

/** writeWhole, or a UsageError that names the file as given and the fix ("the chart", "the sheet"). */
export function writeWholeOrRefuse(path: string, text: string, what: string): void {
  if (isFolder(path)) {
    throw new UsageError(`cannot write ${what} to ${path}: ${writeProblem({ code: "EISDIR" }, path)}`);
  }
  try {
    writeWhole(path, text);
  } catch (e) {
    throw new UsageError(`cannot write ${what} to ${path}: ${writeProblem(e, path)}`);
  }
}
