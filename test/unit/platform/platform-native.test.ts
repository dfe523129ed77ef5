// The back action and the orientation in the native shell, with Capacitor's
// plugins replaced at their boundary, and their browser counterparts.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Built in vi.hoisted because the lifted vi.mock factory below reads it. The handlers list lets a
 * test press back by calling the registered callback.
 */
const app = vi.hoisted(() => {
  const handlers: (() => void)[] = [];
  return {
    handlers,
    App: {
      addListener: vi.fn(async (_event: string, fn: () => void) => {
        handlers.push(fn);
        return { remove: async () => {} };
      }),
      exitApp: vi.fn(async () => {}),
    },
  };
});
vi.mock("@capacitor/app", () => ({ App: app.App }));

const orientation = vi.hoisted(() => ({
  ScreenOrientation: { lock: vi.fn(async (_o: unknown) => {}), unlock: vi.fn(async () => {}) },
}));
// The hoisted object itself serves as the module, so the tests check the very lock and unlock
// functions that the code under test calls.
vi.mock("@capacitor/screen-orientation", () => orientation);

import { createBack } from "../../../src/platform/back.js";
import { createOrientation } from "../../../src/platform/orientation.js";

/**
 * Waits one zero-delay timer, by which time queued promise callbacks have run. The calls under
 * test are not awaited, so their effects are checked only after this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, since addListener pushes to this same array and clearing the mocks does not
  // touch it.
  app.handlers.length = 0;
});

describe("back action", () => {
  it("native: every hardware back press reaches the handler; exit leaves the app", async () => {
    const back = createBack(true);
    const handler = vi.fn();
    back.onBack(handler);
    await settle();
    expect(app.App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    app.handlers[0]!();
    app.handlers[0]!();
    expect(handler).toHaveBeenCalledTimes(2);
    back.exit();
    await settle();
    expect(app.App.exitApp).toHaveBeenCalledOnce();
  });

  it("web: the browser's history carries back; nothing touches the plugin", async () => {
    const back = createBack(false);
    back.onBack(vi.fn());
    back.exit();
    await settle();
    expect(app.App.addListener).not.toHaveBeenCalled();
    expect(app.App.exitApp).not.toHaveBeenCalled();
  });
});

describe("orientation: phones in portrait, large screens free", () => {
  /** A screen of `width` x `height` CSS px, and the window's resize listeners, in place of the browser's. */
  function stubScreen(width: number, height: number, lock?: (o: string) => Promise<void>) {
    const listeners: (() => void)[] = [];
    // Without a lock function the whole orientation object is missing, which stands for a browser
    // that lacks the API.
    const screen = { width, height, orientation: lock ? { lock } : undefined };
    vi.stubGlobal("screen", screen);
    // Replaces the global function, so resize listeners land in the list above and those for other
    // events are dropped.
    vi.stubGlobal("addEventListener", (type: string, fn: () => void) => {
      if (type === "resize") listeners.push(fn);
    });
    return {
      resize(w: number, h: number) {
        // The stubbed screen is changed in place before the listeners run, so a listener that
        // reads the global screen finds the new size.
        screen.width = w;
        screen.height = h;
        for (const fn of listeners) fn();
      },
    };
  }

  // Takes the stubbed globals away after each test, so that no screen size or listener list
  // carries over. The last test relies on this: its first call comes before any stub.
  afterEach(() => vi.unstubAllGlobals());

  // The cases lie on both sides of the limit: 412 x 915 counts as a phone, 600 x 960 already as
  // large. The tablet appears both ways round to show that turning the device does not change the
  // outcome.
  it.each([
    { screen: "a phone (412 x 915)", width: 412, height: 915, lifted: false },
    { screen: "a tablet (800 x 1280)", width: 800, height: 1280, lifted: true },
    { screen: "a tablet in landscape (1280 x 800)", width: 1280, height: 800, lifted: true },
    { screen: "an unfolded foldable (600 x 960)", width: 600, height: 960, lifted: true },
  ])("native, on $screen at start: the lock lifted, $lifted", async ({ width, height, lifted }) => {
    // The stub has to be in place first, because the screen is judged at the start, without
    // waiting for a resize.
    stubScreen(width, height);
    const onError = vi.fn();
    createOrientation(true).keepPhonesPortrait(onError);
    await settle();
    // A phone keeps the lock the app declares (portrait either way up): the plugin's would allow one way only.
    expect(orientation.ScreenOrientation.lock).not.toHaveBeenCalled();
    expect(orientation.ScreenOrientation.unlock).toHaveBeenCalledTimes(lifted ? 1 : 0);
    expect(onError).not.toHaveBeenCalled();
  });

  it("native, a foldable: folded it locks portrait, unfolded it turns again; a resize on one screen changes nothing", async () => {
    // The counts, step by step: 600 x 960 at the start unlocks once, 360 x 800 locks once, 360 x
    // 780 is still a phone and does nothing, and 960 x 600 unlocks a second time. Acting on every
    // resize would give two locks.
    const screen = stubScreen(600, 960);
    createOrientation(true).keepPhonesPortrait(vi.fn());
    await settle();
    screen.resize(360, 800);
    await settle();
    expect(orientation.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: "portrait" });
    screen.resize(360, 780);
    screen.resize(960, 600);
    await settle();
    expect(orientation.ScreenOrientation.lock).toHaveBeenCalledOnce();
    expect(orientation.ScreenOrientation.unlock).toHaveBeenCalledTimes(2);
  });

  it("native: a failure of the plugin is handed on, not thrown", async () => {
    // Only the next unlock rejects. The call returns normally and the error reaches onError once
    // the promise has settled.
    orientation.ScreenOrientation.unlock.mockRejectedValueOnce(new Error("no window scene"));
    stubScreen(800, 1280);
    const onError = vi.fn();
    createOrientation(true).keepPhonesPortrait(onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error("no window scene"));
  });

  it.each([
    { screen: "a phone", width: 360, height: 640, asked: "portrait" },
    { screen: "a tablet", width: 1280, height: 800, asked: "any" },
  ])(
    "web, on $screen: the lock asked for is $asked; a refusal is no error",
    async ({ width, height, asked }) => {
      // The lock refuses in both cases, and onError must stay silent. That is the difference from
      // the native shell, where a failure of the plugin is handed on.
      const lock = vi.fn(async () => {
        throw new Error("NotSupportedError");
      });
      stubScreen(width, height, lock);
      const onError = vi.fn();
      createOrientation(false).keepPhonesPortrait(onError);
      await settle();
      // A large screen in the browser is freed by asking for "any", not by an unlock call.
      expect(lock).toHaveBeenCalledWith(asked);
      expect(onError).not.toHaveBeenCalled();
      expect(orientation.ScreenOrientation.lock).not.toHaveBeenCalled();
    },
  );

  it("web: no screen and no lock API are fine", async () => {
    const onError = vi.fn();
    // The first call runs with nothing stubbed, the second with a screen that has no orientation
    // object. One settle covers both, so a late error from either would be seen.
    createOrientation(false).keepPhonesPortrait(onError);
    stubScreen(360, 640);
    createOrientation(false).keepPhonesPortrait(onError);
    await settle();
    expect(onError).not.toHaveBeenCalled();
  });
});
