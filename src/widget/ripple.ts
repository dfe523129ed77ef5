// The ink of every tap, as Material draws it: the surface takes its pressed
// look (the class `kvr-pressed`, which its own CSS draws) and a circle of its
// text colour at 16 % grows from the touch point until it covers the surface,
// then fades once the pointer lets go. The browser runs both animations
// (Web Animations, transform and opacity only); the script only starts them.
//
// A quick tap must not slow its own click, nor the first frame of what the
// click opens: its pointerup only adds the circle, unmeasured and unseen, and
// the ink starts in the frame after the one that draws what the click did,
// measuring the surface when nothing else is left to lay out.
//
// A surface holds `<kvr-ripple></kvr-ripple>` as a child and clips it (its own
// `overflow: hidden` and corners); theme.css places the ripple over it.

/** A press shows its ink only after this long, so a touch that starts a scroll shows none. */
export const PRESS_DELAY_MS = 100;
/** A pressed look, once shown, stays at least this long after the press showed it. */
const PRESSED_AT_LEAST_MS = 150;
/** The growth of the circle, and how long it then stays at full size before it may fade. */
const GROW_MS = 225;
const HOLD_MS = 100;
const FADE_IN_MS = 75;
const FADE_OUT_MS = 150;
const OPACITY = 0.16;
/** The circle starts at half the surface's longer side and ends this far past its far corner. */
const START_SCALE = 0.5;
const END_PADDING = 10;
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

/** What one press has shown, to end it when the pointer lets go. */
interface Press {
  readonly surface: HTMLElement;
  readonly ripple: KvrRipple;
  readonly x: number;
  readonly y: number;
  /** Pending start of the ink (the press delay), if not shown yet. */
  timer: ReturnType<typeof setTimeout> | undefined;
  /** When the pressed look showed, on the performance clock; 0 while not shown. */
  shownAt: number;
  ink: { readonly circle: HTMLElement; readonly grown: number } | null;
  /** The pointer has let go (the ink fades once shown). */
  released: boolean;
}

/** The one press in progress: a second finger does not press another surface. */
let current: Press | null = null;
let listening = false;

/** Shows the press: its pressed look and its ink, grown from `circle` when one is given. */
function show(press: Press, circle?: HTMLElement): void {
  press.timer = undefined;
  press.shownAt = performance.now();
  // Measured before the pressed look changes any style.
  press.ink = press.ripple.grow(press.x, press.y, circle);
  press.surface.classList.add("kvr-pressed");
  if (press.released) end(press, true);
}

/** Ends the press: a quick tap (`smooth`) still shows its ink; one the browser cancelled (a scroll) shows none. */
function release(smooth: boolean): void {
  const press = current;
  if (!press) return;
  current = null;
  press.released = true;
  if (press.timer !== undefined) {
    clearTimeout(press.timer);
    press.timer = undefined;
    if (!smooth) return;
    // A quick tap: its circle now, the rest once its click has been drawn (see above).
    const circle = press.ripple.add();
    afterClick(() => show(press, circle));
    return;
  }
  end(press, smooth);
}

/** How long a quick tap's ink waits for its click (a release off the surface has none). */
const CLICK_WAIT_MS = 150;

/** Runs `run` in the frame after the one that draws the click following a release (or after a while without a click). */
function afterClick(run: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    document.removeEventListener("click", clicked, true);
    // The frame of the click, then a task once it is drawn, then the next frame.
    requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(run), 0));
  };
  const clicked = () => go();
  const timer = setTimeout(go, CLICK_WAIT_MS);
  document.addEventListener("click", clicked, true);
}

/** The pointer has let go of a press that shows: its ink fades, its pressed look goes. */
function end(press: Press, smooth: boolean): void {
  if (press.ink) fade(press.ink.circle, press.ink.grown);
  const left = PRESSED_AT_LEAST_MS - (performance.now() - press.shownAt);
  if (smooth && left > 0) setTimeout(() => unpress(press.surface), PRESSED_AT_LEAST_MS);
  else unpress(press.surface);
}

function unpress(surface: HTMLElement): void {
  // A new press of the same surface keeps its look.
  if (current?.surface !== surface) surface.classList.remove("kvr-pressed");
}

/** The circle fades once it has grown and stood a moment, and then goes. */
function fade(circle: HTMLElement, grown: number): void {
  const wait = Math.max(0, grown - performance.now());
  setTimeout(() => {
    const out = circle.animate([{ opacity: OPACITY }, { opacity: 0 }], {
      duration: FADE_OUT_MS,
      easing: "linear",
      fill: "forwards",
    });
    out.finished.then(
      () => circle.remove(),
      () => circle.remove(),
    );
  }, wait);
}

function onPointerDown(ev: PointerEvent): void {
  if (current || ev.button === 2) return;
  for (const node of ev.composedPath()) {
    if (!(node instanceof HTMLElement)) continue;
    const ripple = rippleOf(node);
    if (!ripple) continue;
    const press: Press = {
      surface: node,
      ripple,
      x: ev.clientX,
      y: ev.clientY,
      timer: undefined,
      shownAt: 0,
      ink: null,
      released: false,
    };
    current = press;
    press.timer = setTimeout(() => show(press), PRESS_DELAY_MS);
    return;
  }
}

/** The ripple that `el` holds as its own child, if it is a surface. */
function rippleOf(el: HTMLElement): KvrRipple | null {
  for (const child of el.children) if (child instanceof KvrRipple) return child;
  return null;
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener("pointerdown", onPointerDown, true);
  document.addEventListener("pointerup", () => release(true), true);
  // The browser takes the pointer for a scroll or a gesture: no tap, so no ink.
  document.addEventListener("pointercancel", () => release(false), true);
}

/** The ink layer of a surface: its parent element. */
export class KvrRipple extends HTMLElement {
  connectedCallback(): void {
    this.setAttribute("aria-hidden", "true");
    listen();
  }

  /** A circle in the layer, not yet placed nor drawn. */
  add(): HTMLElement {
    const circle = document.createElement("span");
    circle.className = "kvr-ink";
    this.append(circle);
    return circle;
  }

  /**
   * Grows a circle (`circle`, or a new one) from the point (`x`, `y`) of the
   * viewport; returns it and when it will have grown.
   */
  grow(x: number, y: number, circle = this.add()): { circle: HTMLElement; grown: number } {
    const rect = this.getBoundingClientRect();
    const { width, height } = rect;
    const longer = Math.max(width, height);
    const start = Math.floor(longer * START_SCALE);
    const scale = (Math.hypot(width, height) + END_PADDING) / start;
    const px = x - rect.left;
    const py = y - rect.top;
    const s = circle.style;
    s.left = `${px - start / 2}px`;
    s.top = `${py - start / 2}px`;
    s.width = s.height = `${start}px`;
    const end = `translate(${width / 2 - px}px, ${height / 2 - py}px) scale(${scale})`;
    circle.animate([{ transform: "scale(1)" }, { transform: end }], {
      duration: GROW_MS,
      easing: EASING,
      fill: "forwards",
    });
    circle.animate([{ opacity: 0 }, { opacity: OPACITY }], {
      duration: FADE_IN_MS,
      easing: "linear",
      fill: "forwards",
    });
    return { circle, grown: performance.now() + GROW_MS + HOLD_MS };
  }
}
customElements.define("kvr-ripple", KvrRipple);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-ripple": KvrRipple;
  }
}
