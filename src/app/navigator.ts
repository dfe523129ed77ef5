// The navigation stack of full-screen pages and its place in the browser's
// history. Every pushed screen adds one history entry at the screen's path, and
// an open dialog adds one more at the same path; the browser's back, Android's
// back and the app bar's arrow all go through history.back(), and the popstate
// that follows brings the stack in line with the path it lands on.
import { type FrameworkDelegate, mdTransitionAnimation, type NavOptions } from "@ionic/core/components";
import type { IonNav } from "@ionic/core/components/ion-nav.js";
import type { Screen } from "../core/tree.js";
import { screenAt, screenOf, stackFor } from "../pages/tree.js";
import { services } from "../platform/services.js";
import "../headers/HomePage.js";
import { historyPath, screenPath } from "./basePath.js";
import { loadDefinition } from "./definitions.js";
import { drawn } from "./drawn.js";
import type { Overlay } from "./navigation.js";
import { loadCalculatorPage, prefetchIndex } from "./prefetch.js";
import { pageOnTop, takeReadyPage } from "./readyPage.js";

interface Page {
  readonly path: string;
  readonly element: HTMLElement;
}

type NavElement = HTMLElement &
  Pick<IonNav, "push" | "pop" | "popTo" | "setPages" | "setRoot" | "delegate" | "animation">;

/** Marks our own history entries. */
interface EntryState {
  readonly kvr: number;
  readonly overlay?: boolean;
}

let nav: NavElement | null = null;
let stack: Page[] = [];
let overlay: Overlay | null = null;
let started = false;
/** A page transition is running. */
let moving = false;
/** The query the app was opened with, kept on every entry (test switches of the stand-ins). */
let query = "";

/** Fetches the code of the screens of a path ahead of time (during the splash). */
export function preloadScreens(path: string): void {
  for (const s of stackFor(path)) {
    if (s.kind === "index") void import("./IndexPage.js");
    if (s.kind === "calculator") {
      void loadCalculatorPage();
      void loadDefinition(s.className).catch(() => {});
    }
  }
}

async function createElement(screen: Screen): Promise<HTMLElement> {
  if (screen.kind === "home") {
    // Every home tile opens an index.
    void import("./IndexPage.js");
    return document.createElement("kvr-home-page");
  }
  if (screen.kind === "index") {
    await import("./IndexPage.js");
    const el = document.createElement("kvr-index-page");
    el.def = screen.index;
    prefetchIndex(screen.index);
    return el;
  }
  // A calculator: its definition and the screen's code are in memory once its
  // index has opened (prefetch.ts), so both resolve within the task of the tap;
  // a deep link or the first screen after the splash waits for them here. The
  // page kept ready beneath the index takes the definition, or a new page is
  // made with it: either way it is complete from its first frame.
  const [def] = await Promise.all([loadDefinition(screen.className).catch(() => null), loadCalculatorPage()]);
  const kept = def ? takeReadyPage(screen.className, def) : null;
  if (kept) return kept;
  const el = document.createElement("kvr-calculator-page");
  el.screenClass = screen.className;
  el.def = def;
  return el;
}

/**
 * Attaches a page without waiting a frame: the page is drawn from its first
 * render, and the transition itself waits until the toolkit's elements in it
 * are ready, so it starts on a finished page one frame after the tap.
 */
const delegate: FrameworkDelegate = {
  async attachViewToDom(container: HTMLElement, component: HTMLElement, props?: object, classes?: string[]) {
    if (classes) component.classList.add(...classes);
    if (props) Object.assign(component, props);
    // A page kept ready is in place already, styled and laid out: moving it would draw it anew.
    if (component.parentElement !== container) container.appendChild(component);
    return component;
  },
  async removeViewFromDom(_container: HTMLElement, component: HTMLElement) {
    component.remove();
  },
};

/**
 * A pushed page's transition starts as soon as the page has drawn itself:
 * the toolkit's elements in it draw in that same turn, so waiting a frame for
 * each of them (the default) would only delay the transition.
 */
const pushOptions: NavOptions = { deepWait: false, viewIsReady: (page) => drawn(page) };

function state(depth: number, isOverlay = false): EntryState {
  return isOverlay ? { kvr: depth, overlay: true } : { kvr: depth };
}

/** Shows the splash as the first and only page; resolves once it is on screen. */
export async function startNavigation(element: NavElement, splash: HTMLElement): Promise<void> {
  nav = element;
  nav.delegate = delegate;
  // The platform's page transition, at hand rather than fetched on the first push.
  nav.animation = mdTransitionAnimation;
  nav.addEventListener("ionNavWillChange", () => {
    moving = true;
    // An index moving in has its page kept ready built while it moves.
    pageOnTop(stack.at(-1)?.element, element);
  });
  nav.addEventListener("ionNavDidChange", () => {
    moving = false;
    const top = stack.at(-1)?.element;
    for (const page of element.querySelectorAll(".kvr-on-top"))
      if (page !== top) page.classList.remove("kvr-on-top");
    top?.classList.add("kvr-on-top");
    pageOnTop(top, element);
  });
  window.addEventListener("popstate", () => {
    if (started) void follow(screenPath(location.pathname));
  });
  // The screens' requests (navigation.ts).
  window.addEventListener("kvr-open-screen", (ev) => void openScreen(ev.detail));
  window.addEventListener("kvr-back", () => systemBack());
  window.addEventListener("kvr-overlay-open", (ev) => pushOverlay(ev.detail));
  window.addEventListener("kvr-overlay-dismiss", (ev) => dismissOverlay(ev.detail));
  services.back.onBack(systemBack);
  await nav.setRoot(splash, undefined, { animated: false });
}

/**
 * The splash is done: the screen of the current path with home and its
 * indexes beneath it, each with its own history entry, so back walks up.
 */
export async function showStartScreens(): Promise<void> {
  const screens = stackFor(screenPath(location.pathname));
  const pages = await Promise.all(
    screens.map(async (s) => ({ path: s.path, element: await createElement(s) })),
  );
  query = location.search;
  window.history.replaceState(state(0), "", historyPath(pages[0]!.path) + query);
  for (let i = 1; i < pages.length; i++)
    window.history.pushState(state(i), "", historyPath(pages[i]!.path) + query);
  stack = pages;
  started = true;
  await nav!.setPages(
    pages.map((p) => p.element),
    { animated: false },
  );
}

/** Pushes the screen of a class name (an index entry or a home tile). */
async function openScreen(className: string): Promise<void> {
  const screen = screenOf(className);
  // A tap while a page moves opens nothing, as the toolkit's untouchable pages did.
  if (!nav || moving || !screen || screen.kind === "home") return;
  const element = await createElement(screen);
  stack.push({ path: screen.path, element });
  window.history.pushState(state(stack.length - 1), "", historyPath(screen.path) + query);
  await nav.push(element, undefined, pushOptions);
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
  const target = stackFor(screenAt(path) ? path : "/");
  let common = 0;
  while (common < target.length && common < stack.length && target[common]!.path === stack[common]!.path) {
    common++;
  }
  if (common === stack.length && common === target.length) return;
  if (common === target.length) {
    stack = stack.slice(0, common);
    await nav!.popTo(common - 1);
    return;
  }
  const added = await Promise.all(
    target.slice(common).map(async (s) => ({ path: s.path, element: await createElement(s) })),
  );
  if (common === stack.length && added.length === 1) {
    stack.push(added[0]!);
    await nav!.push(added[0]!.element, undefined, pushOptions);
    return;
  }
  stack = [...stack.slice(0, common), ...added];
  await nav!.setPages(
    stack.map((p) => p.element),
    { animated: false },
  );
}
