// kvr: every Kelvara calculator from a shell. The commands, one module each
// under commands/, loaded when they run, so that a command pays only for
// what it uses (kvr --version loads no calculator).

import { workerData } from "node:worker_threads";
import { UsageError } from "../lib/errors.js";
import type { Command, Context } from "./command.js";
import { EXIT_USAGE } from "./exit.js";
import type { WorkerSetup } from "./pool.js";

/** Every command, in the order kvr help lists them. */
const COMMANDS: Readonly<Record<string, () => Promise<Command>>> = {
  list: () => import("./commands/list.js"),
  show: () => import("./commands/show.js"),
  calc: () => import("./commands/calc.js"),
  solve: () => import("./commands/solve.js"),
  sweep: () => import("./commands/sweep.js"),
  report: () => import("./commands/report.js"),
  mcp: () => import("./commands/mcp.js"),
  version: () => import("./commands/version.js"),
  help: () => import("./commands/help.js"),
};

/** Other spellings of a command. */
const ALIASES: Readonly<Record<string, string>> = { "--version": "version", "--help": "help", "-h": "help" };

/** The command a name is (a name that Object.prototype holds, "constructor", is none). */
function commandNamed(name: string): (() => Promise<Command>) | undefined {
  return Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
}

async function main(argv: readonly string[]): Promise<number> {
  const [typed = "help", ...args] = argv;
  const context: Context = {
    command: typed,
    commands: Object.keys(COMMANDS),
    helpOf: async (name) => (await commandNamed(name)?.())?.help,
  };
  const load = commandNamed(Object.hasOwn(ALIASES, typed) ? ALIASES[typed] : typed);
  if (!load) throw new UsageError(`unknown command: ${typed} (kvr help lists the commands)`);
  const command = await load();
  if (commandNamed(typed) && (args.includes("--help") || args.includes("-h"))) {
    process.stdout.write(command.help);
    return 0;
  }
  return command.run(args, context);
}

/** kvr started again as a worker thread of --jobs (pool.ts), with what it is to answer. */
const asWorker = (workerData as { kvrWorker?: WorkerSetup } | null)?.kvrWorker;

if (asWorker) {
  import("./worker.js").then(({ serve }) => serve(asWorker));
} else {
  process.stdout.on("error", (e: NodeJS.ErrnoException) => {
    if (e.code === "EPIPE") process.exit(0);
  });
  start();
}

function start() {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (e: unknown) => {
      if (e instanceof UsageError) {
        process.stderr.write(`kvr: ${e.message}\n`);
        process.exitCode = EXIT_USAGE;
      } else {
        process.stderr.write(`kvr: internal error: ${e instanceof Error ? e.message : String(e)}\n`);
        if (process.env.KVR_DEBUG && e instanceof Error) process.stderr.write(`${e.stack}\n`);
        process.exitCode = 3;
      }
    },
  );
}
