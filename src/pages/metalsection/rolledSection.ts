// The common shape of the rolled-section weight screens (angle, I-beam,
// channel): a mass-per-metre list taken from the screen's reference table,
// a length and a quantity, and one weight row.
import { type CalculatorDef, defineCalculator, row } from "../../core/calculator.js";

/** One reference table row: the size text and the mass-per-metre text, each with its leading space. */
export type SectionRow = readonly [size: string, kgPerMetre: string];

export interface RolledSection {
  readonly className: string;
  readonly title: string;
  /** First heading cell of the reference table ("ISA", "ISMB", "ISMC"). */
  readonly heading: string;
  readonly rows: readonly SectionRow[];
  /** The list's selection when the screen opens. */
  readonly initial: string;
}

export function rolledSection(section: RolledSection): CalculatorDef {
  // The list offers the table's mass-per-metre column, in table order, without the cell's leading space.
  const values = section.rows.map(([, kg]) => kg.trimStart());
  if (!values.includes(section.initial)) {
    throw new Error(`${section.className}: default ${section.initial} is not in its list`);
  }
  return defineCalculator({
    className: section.className,
    title: section.title,
    fields: [
      { label: "Length", message: "Please enter the length" },
      { label: "Quantity", message: "Please enter the quantity" },
    ],
    selection: { label: "KG/Mtr", values, initial: section.initial, message: "Please select the kg/mtr" },
    table: { heading: [section.heading, "KG/Mtr"], rows: section.rows },
    compute([L, n], w) {
      // Length in millimetres gives kilograms.
      return [row("Weight:", (w * L * n) / 1000)];
    },
  });
}
