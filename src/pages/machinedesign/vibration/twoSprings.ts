// The two spring screens (parallel and series): the same two stiffness
// fields and the one "K:" row, only the way the two combine differs.
import { type CalculatorDef, defineCalculator, row } from "../../../core/calculator.js";

export interface TwoSprings {
  readonly className: string;
  readonly title: string;
  /** The combined stiffness of K1 and K2. */
  readonly combine: (K1: number, K2: number) => number;
}

export function twoSprings(screen: TwoSprings): CalculatorDef {
  return defineCalculator({
    className: screen.className,
    title: screen.title,
    fields: [
      { label: "K1", message: "Please enter the k1" },
      { label: "K2", message: "Please enter the k2" },
    ],
    compute([K1, K2]) {
      return [row("K:", screen.combine(K1, K2))];
    },
  });
}
