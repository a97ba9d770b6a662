/** A CSS colour ("#3e3e3c", "rgb(0 0 0 / 0.8)", "transparent"). */
export type Color = string;

/** A state a control can be in; several hold at once. */
export type WidgetState = "disabled" | "focused" | "hovered" | "pressed" | "selected" | "error";

/** The set of states a control is in now. */
export type WidgetStates = ReadonlySet<WidgetState>;

/** A colour that may depend on the control's states; a function may give nothing ("unset"). */
export type StateColor = Color | ((states: WidgetStates) => Color | undefined);

const noStates: WidgetStates = new Set();

/** Resolves a state-dependent colour for the given states (none: "no particular state"). */
export function resolveColor(
  color: StateColor | undefined,
  states: WidgetStates = noStates,
): Color | undefined {
  return typeof color === "function" ? color(states) : color;
}

/** The CSS form of a 32-bit ARGB value (0xAARRGGBB), as design files write colours. */
export function argb(value: number): Color {
  const a = (value >>> 24) & 0xff;
  const hex = (value & 0xffffff).toString(16).padStart(6, "0");
  if (a === 0xff) return `#${hex}`;
  return `#${hex}${a.toString(16).padStart(2, "0")}`;
}

/** The colour with its alpha replaced (0–255), as the toolkit's `withAlpha` does. */
export function withAlpha(color: Color, alpha: number): Color {
  return `rgb(from ${color} r g b / ${Math.round((alpha / 255) * 10000) / 10000})`;
}

/** A state-dependent colour chosen by the first listed state the control is in. */
export function stateColor(
  cases: Partial<Record<WidgetState, Color>>,
  otherwise: Color | undefined,
): (states: WidgetStates) => Color | undefined {
  const entries = Object.entries(cases) as [WidgetState, Color][];
  return (states) => entries.find(([state]) => states.has(state))?.[1] ?? otherwise;
}

/** A colour part of the way (t from 0 to 1) from `a` to `b`. */
export function lerpColor(
  a: Color | undefined,
  b: Color | undefined,
  t: number,
): Color | undefined {
  if (t <= 0 || a === b) return a;
  if (t >= 1) return b;
  const share = Math.round(t * 10000) / 100;
  return `color-mix(in srgb, ${a ?? "transparent"}, ${b ?? "transparent"} ${share}%)`;
}
