// The back action and the portrait lock in the native shell, with Capacitor's
// plugins replaced at their boundary, and their browser counterparts.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so what its factory reads has to be built in vi.hoisted,
 * which runs earlier still. The handlers list keeps each registered callback, and a test presses
 * back by calling one.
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

const orientation = vi.hoisted(() => ({ ScreenOrientation: { lock: vi.fn(async (_o: unknown) => {}) } }));
vi.mock("@capacitor/screen-orientation", () => orientation);

import { createBack } from "../../src/platform/back.js";
import { createOrientation } from "../../src/platform/orientation.js";

/**
 * Neither onBack nor exit is awaited by the tests. A zero-delay timer fires after the promise
 * callbacks already queued, so the plugin calls they lead to have been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but not this plain array. Setting its length keeps the
  // same array that addListener pushes to, and handlers[0] is then the current test's own.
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
    // The same callback is pressed twice, so a handler that answered only the first press would
    // fail the count.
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

describe("portrait lock", () => {
  it("native: locks through the screen orientation plugin", async () => {
    await createOrientation(true).lockPortrait();
    expect(orientation.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: "portrait" });
  });

  it("web: a refused lock is not an error, and no lock API is fine", async () => {
    // The lock rejects as a browser without support does; lockPortrait must still resolve.
    const lock = vi.fn(async () => {
      throw new Error("NotSupportedError");
    });
    vi.stubGlobal("screen", { orientation: { lock } });
    await expect(createOrientation(false).lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith("portrait");
    vi.stubGlobal("screen", undefined);
    await expect(createOrientation(false).lockPortrait()).resolves.toBeUndefined();
    vi.unstubAllGlobals();
    expect(orientation.ScreenOrientation.lock).not.toHaveBeenCalled();
  });
});
