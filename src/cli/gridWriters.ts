export function gridAnswerer(_setup: unknown): (work: never) => string {
  throw new Error("todo");
}
