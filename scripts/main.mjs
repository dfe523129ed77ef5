// A script that is also a module: its `main` runs only when Node runs the file
// itself, and its exit code is what `main` returns (1 for a thrown error,
// whose message is the one line on stderr).
import { fileURLToPath } from "node:url";

/** Runs `main` with the command's arguments when `moduleUrl` is the script Node was started with. */
export function runAsScript(moduleUrl, main) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
