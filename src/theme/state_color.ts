/** A state a control can be in; several may hold at once. */
export type ControlState = "disabled" | "focused" | "hovered" | "pressed" | "error";

/** A colour chosen by the control's states: the first rule one of whose states holds wins. */
export interface StateColor {
  readonly rules: readonly (readonly [readonly ControlState[], string])[];
  readonly otherwise: string;
}

/** A plain colour, or one that depends on the control's states. */
export type ColorValue = string | StateColor;

/** A state colour from its rules, tested in the order given, and the colour when none holds. */
export function stateColor(
  otherwise: string,
  ...rules: (readonly [readonly ControlState[], string])[]
): StateColor {
  return Object.freeze({ rules, otherwise });
}

/** The colour for the given states. */
export function resolveColor(value: ColorValue, states: Iterable<ControlState>): string {
  if (typeof value === "string") return value;
  const held = new Set(states);
  const rule = value.rules.find(([when]) => when.some((state) => held.has(state)));
  return rule ? rule[1] : value.otherwise;
}
