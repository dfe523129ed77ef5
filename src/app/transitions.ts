// The page transitions of the navigation stack, as each platform draws them,
// with the browser's Web Animations (transform and opacity only, so the
// compositor runs them):
// - Android and the web: the new page rises 40 px and fades in over 280 ms
//   (cubic-bezier(0.36, 0.66, 0.04, 1)); going back, the page on top sinks
//   and fades out over 200 ms (cubic-bezier(0.47, 0, 0.745, 0.715));
// - iOS: the new page slides in from the right edge while the page beneath
//   moves a third of the width to the left, dimmed, over 540 ms
//   (cubic-bezier(0.32, 0.72, 0, 1)); going back is the same movement in
//   reverse, and an edge swipe moves both pages with the finger.
// Every move runs from the time of the task that started it, so the first
// frame drawn already shows it under way.
import { Capacitor } from "@capacitor/core";

export type Motion = "md" | "ios";

/** The platform's page transition: iOS's in the iOS shell, and on the web with `?platform=ios`. */
export function platformMotion(): Motion {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === "ios" ? "ios" : "md";
  return new URLSearchParams(location.search).get("platform") === "ios" ? "ios" : "md";
}

const MD_PUSH = { duration: 280, easing: "cubic-bezier(0.36, 0.66, 0.04, 1)" };
const MD_POP = { duration: 200, easing: "cubic-bezier(0.47, 0, 0.745, 0.715)" };
const MD_LOW = "translateY(40px)";
const IOS = { duration: 540, easing: "cubic-bezier(0.32, 0.72, 0, 1)" };
/** Where the page beneath an iOS push stands, and how much of it shows through the dark behind it. */
const IOS_BENEATH = "translateX(-33%)";
const IOS_DIMMED = 0.9;
const IOS_OFF = "translateX(100%)";

/** Plays `keyframes` on `el`, timed from the start of the current task's frame. */
function play(
  el: HTMLElement,
  keyframes: Keyframe[],
  timing: { duration: number; easing: string },
): Animation {
  const animation = el.animate(keyframes, { ...timing, fill: "both" });
  const now = document.timeline.currentTime;
  if (now !== null) animation.startTime = now;
  return animation;
}

/** Resolves once every animation has finished, then takes their effects off the pages. */
async function settle(animations: Animation[], stack: HTMLElement): Promise<void> {
  await Promise.all(animations.map((a) => a.finished.catch(() => undefined)));
  for (const a of animations) a.cancel();
  stack.classList.remove("kvr-moving-ios");
}

/** A push: `entering` comes in over `leaving`. Resolves when it has ended. */
export function pushMove(motion: Motion, stack: HTMLElement, entering: HTMLElement, leaving: HTMLElement) {
  if (motion === "md") {
    return settle(
      [
        play(
          entering,
          [
            { transform: MD_LOW, opacity: 0.01 },
            { transform: "none", opacity: 1 },
          ],
          MD_PUSH,
        ),
      ],
      stack,
    );
  }
  stack.classList.add("kvr-moving-ios");
  return settle(
    [
      play(entering, [{ transform: IOS_OFF }, { transform: "none" }], IOS),
      play(
        leaving,
        [
          { transform: "none", opacity: 1 },
          { transform: IOS_BENEATH, opacity: IOS_DIMMED },
        ],
        IOS,
      ),
    ],
    stack,
  );
}

/** A pop: `leaving` goes off `entering`, which stands beneath it. Resolves when it has ended. */
export function popMove(motion: Motion, stack: HTMLElement, leaving: HTMLElement, entering: HTMLElement) {
  if (motion === "md") {
    return settle(
      [
        play(
          leaving,
          [
            { transform: "none", opacity: 1 },
            { transform: MD_LOW, opacity: 0 },
          ],
          MD_POP,
        ),
      ],
      stack,
    );
  }
  stack.classList.add("kvr-moving-ios");
  return settle(
    [
      play(leaving, [{ transform: "none" }, { transform: IOS_OFF }], IOS),
      play(
        entering,
        [
          { transform: IOS_BENEATH, opacity: IOS_DIMMED },
          { transform: "none", opacity: 1 },
        ],
        IOS,
      ),
    ],
    stack,
  );
}

/** A touch this near the stack's left edge may start a swipe back. */
const EDGE = 50;
/** A swipe starts once the finger has moved this far, more across than up or down. */
const SLOP = 10;
/** A swipe let go faster than this (px/ms) to the right goes back, as one past half the width does. */
const FLICK = 0.2;

export interface SwipeHooks {
  /** The pages a swipe back would move (the top and the one beneath, shown), or null when none may start. */
  begin(): { top: HTMLElement; beneath: HTMLElement } | null;
  /** The swipe has ended, its pages at rest: back (`completed`) or where they were. */
  end(completed: boolean): void;
}

/**
 * iOS's edge swipe back on `stack`: from a touch at its left edge, the page on
 * top follows the finger and the page beneath moves with it, both set from the
 * pointer's own events; let go, they finish the move (or return) with an
 * animation from where they stand.
 */
export function edgeSwipe(stack: HTMLElement, hooks: SwipeHooks): void {
  let start: { id: number; x: number; y: number } | null = null;
  let moving: { top: HTMLElement; beneath: HTMLElement; width: number } | null = null;
  let last = { x: 0, t: 0 };
  let velocity = 0;
  let swallowClick = false;

  const place = (dx: number) => {
    if (!moving) return;
    const p = Math.min(Math.max(dx / moving.width, 0), 1);
    moving.top.style.transform = `translateX(${p * moving.width}px)`;
    moving.beneath.style.transform = `translateX(${-33 * (1 - p)}%)`;
    moving.beneath.style.opacity = String(IOS_DIMMED + (1 - IOS_DIMMED) * p);
  };

  stack.addEventListener("pointerdown", (ev) => {
    if (!ev.isPrimary || moving) return;
    const left = stack.getBoundingClientRect().left;
    start = ev.clientX - left <= EDGE ? { id: ev.pointerId, x: ev.clientX, y: ev.clientY } : null;
    last = { x: ev.clientX, t: ev.timeStamp };
    velocity = 0;
  });

  stack.addEventListener("pointermove", (ev) => {
    if (!start || ev.pointerId !== start.id) return;
    const dx = ev.clientX - start.x;
    if (!moving) {
      const dy = ev.clientY - start.y;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      const pages = dx > Math.abs(dy) ? hooks.begin() : null;
      if (!pages) {
        start = null;
        return;
      }
      moving = { ...pages, width: stack.clientWidth };
      stack.classList.add("kvr-moving-ios");
      stack.setPointerCapture(ev.pointerId);
    }
    const dt = ev.timeStamp - last.t;
    if (dt > 0) velocity = 0.6 * velocity + 0.4 * ((ev.clientX - last.x) / dt);
    last = { x: ev.clientX, t: ev.timeStamp };
    place(dx);
  });

  const release = (ev: PointerEvent) => {
    if (!start || ev.pointerId !== start.id) return;
    const dx = ev.clientX - start.x;
    start = null;
    if (!moving) return;
    const { top, beneath, width } = moving;
    swallowClick = true;
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    const completed = ev.type === "pointerup" && velocity >= 0 && (velocity > FLICK || dx > width / 2);
    const p = Math.min(Math.max(dx / width, 0), 1);
    const missing = (completed ? 1 - p : p) * width;
    const duration = missing > 5 ? Math.min(missing / Math.max(Math.abs(velocity), 1e-3), IOS.duration) : 0;
    const timing = { duration, easing: IOS.easing };
    const from = { top: top.style.transform, beneath: beneath.style.transform, o: beneath.style.opacity };
    const animations = [
      play(top, [{ transform: from.top }, { transform: completed ? IOS_OFF : "none" }], timing),
      play(
        beneath,
        [
          { transform: from.beneath, opacity: from.o },
          completed ? { transform: "none", opacity: 1 } : { transform: IOS_BENEATH, opacity: IOS_DIMMED },
        ],
        timing,
      ),
    ];
    for (const el of [top, beneath]) {
      el.style.transform = "";
      el.style.opacity = "";
    }
    void settle(animations, stack).then(() => {
      moving = null;
      hooks.end(completed);
    });
  };
  stack.addEventListener("pointerup", release);
  stack.addEventListener("pointercancel", release);
  // The click that ends a swipe taps nothing.
  stack.addEventListener(
    "click",
    (ev) => {
      if (!swallowClick) return;
      ev.preventDefault();
      ev.stopPropagation();
    },
    true,
  );
}
