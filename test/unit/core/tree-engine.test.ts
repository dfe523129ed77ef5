// The tree's engine over a small tree of its own: the core knows no content.
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { defineIndex } from "../../../src/core/index-def.js";
import { type HomeTile, navigationTree } from "../../../src/core/tree.js";

const def = (className: string): CalculatorDef => ({
  className,
  title: className,
  fields: [],
  compute: () => [],
});
/**
 * Imitates a dynamic import: a function that yields a promise of the module's exports when called.
 */
const module = (exports: Record<string, unknown>) => () => Promise.resolve(exports);

const tiles: HomeTile[] = [{ caption: "Shafts & Keys", icon: "settings", opens: "TopIndex" }];
const top = defineIndex({
  className: "TopIndex",
  title: "Top",
  entries: [
    { avatar: null, title: "Sub", opens: "SubIndex" },
    { avatar: "A", title: "Alpha", opens: "Alpha", load: module({ Alpha: def("Alpha") }) },
  ],
});
/**
 * One entry for each loader situation: a module with the right export beside an unrelated one, a
 * module lacking the export its entry names, and an entry with no loader.
 */
const sub = defineIndex({
  className: "SubIndex",
  title: "Sub",
  entries: [
    { avatar: "B", title: "Beta's Own", opens: "Beta", load: module({ Beta: def("Beta"), helper: 1 }) },
    { avatar: "W", title: "Wrong", opens: "Wrong", load: module({ Other: def("Other") }) },
    { avatar: "N", title: "Not Built", opens: "NotBuilt" },
  ],
});

describe("navigation tree engine", () => {
  // The indexes come as a flat list; the class names in opens link them into a tree.
  const tree = navigationTree(tiles, [top, sub]);

  // Path segments come from captions and titles, not class names: "&" turns into "and" and the
  // apostrophe vanishes. A trailing slash is tolerated. Calculators are listed depth first, so
  // those under Sub precede Alpha, and NotBuilt is listed even though it has no loader.
  it("paths, stacks and screens follow the tree it is given", () => {
    expect(tree.pathOf("TopIndex")).toBe("/shafts-and-keys");
    expect(tree.pathOf("Beta")).toBe("/shafts-and-keys/sub/betas-own");
    expect(tree.stackFor("/shafts-and-keys/sub/betas-own/").map((s) => s.kind)).toEqual([
      "home",
      "index",
      "index",
      "calculator",
    ]);
    expect(tree.screenOf("Beta")).toMatchObject({ kind: "calculator", parent: "SubIndex" });
    expect(tree.calculatorScreens().map((s) => s.className)).toEqual(["Beta", "Wrong", "NotBuilt", "Alpha"]);
  });

  it("shows entries without their loaders and opens only what has one", () => {
    expect(sub.entries[0]).toEqual({ avatar: "B", title: "Beta's Own", opens: "Beta" });
    expect(Object.keys(tree.calculators).sort()).toEqual(["Alpha", "Beta", "Wrong"]);
    // An index opens without a loader. "toString" guards against a plain property lookup finding
    // what objects inherit.
    expect(["SubIndex", "Alpha", "NotBuilt", "toString"].map((c) => tree.canOpen(c))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The wrong export surfaces when the loader is called, as a rejected promise; building the tree
  // above did not fail on it.
  it("loads the definition exported under the class name, and refuses a module without it", async () => {
    expect((await tree.calculators.Beta!()).className).toBe("Beta");
    await expect(tree.calculators.Wrong!()).rejects.toThrow("the module of Wrong exports no Wrong");
  });

  // Both faults must throw while the tree is built, hence the arrow function around the call. The
  // check for duplicates matters because pathOf gives a single path per class name.
  it.each([
    {
      what: "a screen reachable twice",
      tiles,
      indexes: [
        defineIndex({
          ...top,
          entries: [...top.entries, { avatar: null, title: "Again", opens: "SubIndex" }],
        }),
        sub,
      ],
      message: "SubIndex is reachable twice",
    },
    {
      what: "a tile opening an index it was not given",
      tiles: [...tiles, { caption: "More", icon: "wrap_text", opens: "MoreIndex" } as const],
      indexes: [top, sub],
      message: "no index MoreIndex",
    },
  ])("refuses $what", ({ tiles, indexes, message }) => {
    expect(() => navigationTree(tiles, indexes)).toThrow(message);
  });
});
