// What a command of kvr is: a module under commands/ with its help and its run.

/** What a command is told beside its arguments. */
export interface Context {
  /** The command as typed ("version" or "--version"). */
  readonly command: string;
  /** Every command's name, in the order kvr help lists them. */
  readonly commands: readonly string[];
  /** The help of a command, or undefined for a name that is none. */
  helpOf(name: string): Promise<string | undefined>;
}

export interface Command {
  /** The command's help, printed by `kvr help NAME` and `kvr NAME --help`. */
  readonly help: string;
  /** Runs the command on its arguments; the exit code, or a UsageError thrown. */
  run(args: readonly string[], context: Context): number | Promise<number>;
}
