// The navigation stack of full-screen pages and its place in the browser's
// history. Every pushed screen adds one history entry at the screen's path, and
// an open dialog adds one more at the same path; the browser's back, Android's
// back, the app bar's arrow and iOS's edge swipe all go through history.back(),
// and the popstate that follows brings the stack in line with the path it
// lands on.
//
// The pages are children of the stack element, the top one last. Only the
// top page is drawn and reachable: the pages beneath it are hidden (not laid
// out), inert and hidden from assistive technology, except while a page
// transition (transitions.ts) moves one over or off another. When a page
// comes on top, the focus moves into it for a screen reader: to the element
// it had when it was covered, or else to its title.
import { HOME_PATH, type Screen } from "../core/tree.js";
import { services } from "../platform/services.js";
import "../headers/HomePage.js";
import { afterNextFrame, inIdleTime } from "./afterFrame.js";
import { historyPath, screenPath } from "./basePath.js";
import { pageOnTop, takeReadyPage } from "./readyPage.js";
import type { DialogLayer, Overlay } from "./screenRequests.js";
import {
  calculatorCode,
  definition,
  fetchAhead,
  fetchForHome,
  fetchForIndex,
  indexCode,
  navigationTree,
} from "./screens.js";
import { edgeSwipe, type Motion, platformMotion, popMove, pushMove } from "./transitions.js";

interface Page {
  readonly screen: Screen | null;
  readonly element: HTMLElement;
  /** What had the focus in the page when another covered it. */
  focus?: HTMLElement | null;
}

/** Marks our own history entries. */
interface EntryState {
  readonly kvr: number;
  readonly overlay?: boolean;
}

let container: HTMLElement | null = null;
let layer: DialogLayer | null = null;
let motion: Motion = "md";
let stack: Page[] = [];
let overlay: Overlay | null = null;
let started = false;
/** A page transition (or a swipe) is running. */
let moving = false;
/** Stack changes, one after another: none starts while another is moving. */
let queue: Promise<void> = Promise.resolve();
/** The query the app was opened with, kept on every entry (test switches of the stand-ins). */
let query = "";

function later(change: () => Promise<void>): Promise<void> {
  queue = queue.then(change, change);
  return queue;
}

/** The app path the address shows. */
const currentPath = () => screenPath(location.pathname);

const HOME: Screen = { kind: "home", path: HOME_PATH };

/**
 * The screens beneath a path, home first (stackFor). Home alone needs no
 * tree: the app opened at home fetches the tree only once home is shown.
 */
async function stackAt(path: string): Promise<Screen[]> {
  if (path === HOME_PATH) return [HOME];
  return (await navigationTree()).stackFor(path);
}

async function createElement(screen: Screen): Promise<HTMLElement> {
  if (screen.kind === "home") {
    fetchForHome();
    return document.createElement("kvr-home-page");
  }
  if (screen.kind === "index") {
    await indexCode();
    const el = document.createElement("kvr-index-page");
    el.def = screen.index;
    fetchForIndex(screen.index);
    return el;
  }
  // A calculator: its definition and the screen's code are in memory once its
  // index has opened (screens.ts), so both resolve within the task of the tap;
  // a deep link or the first screen after the splash waits for them here. The
  // page kept ready beneath the index is started with the definition, or a new
  // page is: either way it is complete from its first frame.
  const [def] = await Promise.all([definition(screen.className).catch(() => null), calculatorCode()]);
  const page = takeReadyPage(screen.className) ?? document.createElement("kvr-calculator-page");
  page.start(screen.className, def, layer!);
  return page;
}

function state(depth: number, isOverlay = false): EntryState {
  return isOverlay ? { kvr: depth, overlay: true } : { kvr: depth };
}

const indexOf = (page: Page | undefined) => (page?.screen?.kind === "index" ? page.screen.index : undefined);

/** Hides a page beneath the top one: not laid out, not reached, not read. */
function cover(page: Page): void {
  const active = document.activeElement;
  page.focus = active instanceof HTMLElement && page.element.contains(active) ? active : null;
  setBeneath(page.element, true);
}

function setBeneath(el: HTMLElement, beneath: boolean): void {
  el.classList.toggle("kvr-page-hidden", beneath);
  el.inert = beneath;
  if (beneath) el.setAttribute("aria-hidden", "true");
  else el.removeAttribute("aria-hidden");
}

/** The top page is reached and read, and has the focus. */
function settleTop(): void {
  const top = stack.at(-1);
  if (!top) return;
  top.element.style.zIndex = "";
  setBeneath(top.element, false);
  // The focus moves once the page is drawn as it now stands: moving it at once
  // would force the style of the whole page (no longer inert) within this task.
  void drawn(top.element).then(() => afterNextFrame(() => focusInto(top)));
}

/** Moves the focus into the top page, unless it is there already. */
function focusInto(top: Page): void {
  if (stack.at(-1) !== top) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && top.element.contains(active) && active !== top.element) return;
  const target =
    top.focus?.isConnected && top.element.contains(top.focus)
      ? top.focus
      : top.element.querySelector<HTMLElement>("h1");
  if (!target) return;
  if (target.localName === "h1") target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Lets a page draw itself (it and the elements in it) before it is shown. */
async function drawn(el: HTMLElement): Promise<void> {
  const updates = [el, ...el.querySelectorAll("*")].map((e) =>
    "updateComplete" in e ? (e as { updateComplete: Promise<unknown> }).updateComplete : null,
  );
  await Promise.all(updates);
}

/** Puts exactly `pages` in the stack, without a transition. */
function setPages(pages: Page[]): void {
  const keep = new Set(pages.map((p) => p.element));
  for (const p of stack) if (!keep.has(p.element)) p.element.remove();
  for (const p of pages) {
    p.element.classList.add("kvr-page");
    if (p.element.parentElement !== container) container!.append(p.element);
  }
  stack = pages;
  for (const p of pages.slice(0, -1)) cover(p);
  pageOnTop(indexOf(stack.at(-1)), container!);
  settleTop();
}

/** Pushes `page` with the platform's transition. */
async function push(page: Page): Promise<void> {
  const below = stack.at(-1)!;
  moving = true;
  const el = page.element;
  el.classList.add("kvr-page");
  // A page kept ready is in place already, styled and laid out: moving it would draw it anew.
  if (el.parentElement !== container) container!.append(el);
  el.style.zIndex = "101";
  below.element.style.zIndex = "100";
  stack.push(page);
  await drawn(el);
  // An index moving in has its page kept ready built while it moves.
  pageOnTop(indexOf(page), container!);
  await pushMove(motion, container!, el, below.element);
  below.element.style.zIndex = "";
  cover(below);
  moving = false;
  settleTop();
}

/** Pops to the page at `depth` with the platform's transition; the pages between go at once. */
async function popTo(depth: number): Promise<void> {
  const leaving = stack.at(-1)!;
  const entering = stack[depth]!;
  for (const p of stack.slice(depth + 1, -1)) p.element.remove();
  stack = stack.slice(0, depth + 1);
  moving = true;
  setBeneath(entering.element, false);
  entering.element.style.zIndex = "99";
  leaving.element.style.zIndex = "100";
  pageOnTop(indexOf(entering), container!);
  await popMove(motion, container!, leaving.element, entering.element);
  leaving.element.remove();
  moving = false;
  settleTop();
}

/**
 * Shows the splash as the first and only page, and sets up the stack's
 * answers to the screens' requests and to the history; resolves once the
 * splash is drawn.
 */
export async function startNavigation(
  element: HTMLElement,
  dialogLayer: DialogLayer,
  splash: HTMLElement,
): Promise<void> {
  container = element;
  layer = dialogLayer;
  motion = platformMotion();
  document.documentElement.classList.toggle("kvr-ios", motion === "ios");
  void stackAt(currentPath()).then(fetchAhead, () => {});
  window.addEventListener("popstate", () => {
    if (started) void later(() => follow(currentPath()));
  });
  // The screens' requests (screenRequests.ts).
  window.addEventListener("kvr-open-screen", (ev) => void openScreen(ev.detail));
  window.addEventListener("kvr-back", () => systemBack());
  window.addEventListener("kvr-overlay-open", (ev) => pushOverlay(ev.detail));
  window.addEventListener("kvr-overlay-dismiss", (ev) => dismissOverlay(ev.detail));
  services.back.onBack(systemBack);
  if (motion === "ios") edgeSwipe(element, swipeHooks);
  setPages([{ screen: null, element: splash }]);
  await drawn(splash);
}

let startScreensShown: () => void = () => {};
const startScreens = new Promise<void>((resolve) => {
  startScreensShown = resolve;
});

/** Runs `run` in idle time once the start screens are shown (after the splash). */
export function afterStartScreens(run: () => void): void {
  void startScreens.then(() => inIdleTime(run));
}

/**
 * The splash is done: the screen of the current path with home and its
 * indexes beneath it, each with its own history entry, so back walks up.
 */
export async function showStartScreens(): Promise<void> {
  const screens = await stackAt(currentPath());
  const pages = await Promise.all(screens.map(async (s) => ({ screen: s, element: await createElement(s) })));
  query = location.search;
  window.history.replaceState(state(0), "", historyPath(pages[0]!.screen.path) + query);
  for (let i = 1; i < pages.length; i++) {
    window.history.pushState(state(i), "", historyPath(pages[i]!.screen.path) + query);
  }
  started = true;
  setPages(pages);
  startScreensShown();
}

/** Pushes the screen of a class name (an index entry or a home tile). */
async function openScreen(className: string): Promise<void> {
  // Fetched once home is shown: in memory by the time of a tap.
  const screen = (await navigationTree().catch(() => null))?.screenOf(className);
  // A tap while a page moves opens nothing.
  if (!container || !started || moving || !screen || screen.kind === "home") return;
  moving = true;
  let element: HTMLElement;
  try {
    element = await createElement(screen);
  } catch (e) {
    // Its code could not be fetched (offline before the first visit): the tap opens nothing.
    moving = false;
    services.log.debug(`open ${className}: ${String(e)}`);
    return;
  }
  window.history.pushState(state(stack.length), "", historyPath(screen.path) + query);
  await later(() => push({ screen, element }));
}

/** The system back action: closes the dialog, pops a screen, or leaves the app on home. */
function systemBack(): void {
  if (!started) return;
  if (overlay || stack.length > 1) window.history.back();
  else services.back.exit();
}

/** Registers an open modal layer; back closes it through its own history entry. */
function pushOverlay(entry: Overlay): void {
  overlay = entry;
  window.history.pushState(state(stack.length - 1, true), "", location.pathname + location.search);
}

/** The layer's own ways of closing (a tap outside, Escape): closes it and drops its history entry. */
function dismissOverlay(entry: Overlay): void {
  if (overlay !== entry) return;
  overlay = null;
  entry.close();
  window.history.back();
}

/** The edge swipe: it may start over a page with another beneath it, with no dialog or menu open. */
const swipeHooks = {
  begin() {
    if (!started || moving || overlay || stack.length < 2) return null;
    moving = true;
    const top = stack.at(-1)!.element;
    const beneath = stack.at(-2)!.element;
    setBeneath(beneath, false);
    beneath.style.zIndex = "99";
    top.style.zIndex = "100";
    return { top, beneath };
  },
  end(completed: boolean) {
    const top = stack.at(-1)!;
    if (!completed) {
      cover(stack.at(-2)!);
      stack.at(-2)!.element.style.zIndex = "";
      moving = false;
      settleTop();
      return;
    }
    stack.pop();
    top.element.remove();
    moving = false;
    pageOnTop(indexOf(stack.at(-1)), container!);
    settleTop();
    // The history follows: its popstate finds the stack already at that path.
    window.history.back();
  },
};

/** Brings the stack in line with the path the history has landed on. */
async function follow(path: string): Promise<void> {
  if (overlay) {
    const open = overlay;
    overlay = null;
    open.close();
  }
  if ((window.history.state as EntryState | null)?.overlay) {
    // Forward onto a closed dialog's entry: nothing to show there.
    window.history.replaceState(state(stack.length - 1), "", location.pathname + location.search);
  }
  const tree = await navigationTree();
  const target = tree.stackFor(tree.screenAt(path) ? path : HOME_PATH);
  let common = 0;
  while (
    common < target.length &&
    common < stack.length &&
    target[common]!.path === stack[common]!.screen?.path
  ) {
    common++;
  }
  if (common === stack.length && common === target.length) return;
  if (common === target.length) return popTo(common - 1);
  const added = await Promise.all(
    target.slice(common).map(async (s) => ({ screen: s, element: await createElement(s) })),
  );
  if (common === stack.length && added.length === 1) return push(added[0]!);
  setPages([...stack.slice(0, common), ...added]);
}
