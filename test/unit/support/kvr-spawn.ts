// What the kvr tests share: the command run as a user runs it, and the
// screens they name.
import { spawnSync } from "node:child_process";
import { expect } from "vitest";

export const KVR = "bin/kvr.mjs";

export const PLV = "MachineDesignGearPitchLineVelocity";
export const TORQUE = "MachineDesignPowerShaftTorque";
export const ISMB = "MetalSectionISMB";

/** kvr with these arguments (and stdin): its exit code, stdout and stderr. */
export function kvr(args: readonly string[], input?: string) {
  const r = spawnSync(process.execPath, [KVR, ...args], { input, encoding: "utf8", maxBuffer: 1 << 28 });
  return { code: r.status, out: r.stdout, err: r.stderr };
}

/** The JSON lines kvr prints, read back. */
export function kvrJson(args: readonly string[], input?: string): unknown[] {
  return kvr(args, input)
    .out.split("\n")
    .filter((l) => l !== "")
    .map((l) => JSON.parse(l));
}

/** A usage error: exit 2, the message on stderr, nothing on stdout, no stack trace. */
export function expectUsage(args: readonly string[], message: RegExp) {
  const r = kvr(args);
  expect(r).toMatchObject({ code: 2, out: "" });
  expect(r.err).toMatch(message);
  expect(r.err).not.toMatch(/\n\s+at /);
}
