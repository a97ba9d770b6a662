/*
 * Builds a set of theme objects for the kit's widgets from one palette and two font stacks. Button
 * styles are layered by spreading: a common base, then a colour variant, then a size, with later
 * layers winning. The search and coupon fields are likewise derived from the general input theme.
 * The constants are read while the module loads, so each must stay below the ones it uses.
 */
import {
  ButtonStyleTheme,
  CounterTheme,
  InputTheme,
  SegmentedControlTheme,
  SpinnerTheme,
  StadiumInputBorder,
  UnderlineInputBorder,
  radiusAll,
  stateColor,
  type AmbientTheme,
  type ButtonStyle,
} from "tarvik_widgets";

// A warm stand-in palette for the gallery until the app's own theme fills the extensions.
export const palette = {
  cream: "#f6f1ea",
  paper: "#fffdf9",
  sand: "#ebe2d6",
  line: "#ddd1c2",
  taupe: "#8c7b6d",
  espresso: "#2b2420",
  cocoa: "#4a3e37",
  gold: "#b89331",
  error: "#b4473b",
  success: "#5d8a5a",
  muted: "rgb(43 36 32 / 0.45)",
  faint: "rgb(43 36 32 / 0.08)",
};

/**
 * The quoted families show only where their font faces have been loaded; otherwise the browser
 * falls back along the list.
 */
export const fonts = {
  body: '"Jost", system-ui, sans-serif',
  display: '"EB Garamond", Georgia, serif',
};

/**
 * Spread first into each colour variant, so anything a variant or size sets afterwards replaces
 * these values.
 */
const base: ButtonStyle = {
  padding: { top: 0, right: 20, bottom: 0, left: 20 },
  borderRadius: 6,
  animationDuration: 180,
};

/**
 * The text height is a multiple of the font size: 17 × 24/17 gives a 24 pixel line. Writing it as
 * a fraction keeps the intended line visible when the font size changes. The infinite maximum lets
 * the button grow beyond its minimum of 52.
 */
const large = {
  minimumSize: { width: 52, height: 52 },
  maximumSize: { width: Infinity, height: Infinity },
  textStyle: {
    fontFamily: fonts.body,
    fontSize: 17,
    height: 24 / 17,
    fontWeight: 500,
    letterSpacing: 0.2,
  },
};

/**
 * Works as the large size does, with 14 × 18/14 giving an 18 pixel line.
 */
const medium = {
  minimumSize: { width: 40, height: 40 },
  maximumSize: { width: Infinity, height: Infinity },
  textStyle: {
    fontFamily: fonts.body,
    fontSize: 14,
    height: 18 / 14,
    fontWeight: 500,
    letterSpacing: 0.2,
  },
};

/**
 * Hover and focus share one colour. There is no entry for pressed, so a press alone leaves the
 * background at espresso, and unlike the two variants below this one does not switch off the
 * overlay.
 */
const primary: ButtonStyle = {
  ...base,
  backgroundColor: stateColor(
    { focused: palette.cocoa, disabled: "rgb(43 36 32 / 0.14)", hovered: palette.cocoa },
    palette.espresso,
  ),
  foregroundColor: stateColor({ disabled: "rgb(43 36 32 / 0.38)" }, palette.cream),
};

/**
 * Pressing or focusing swaps the scheme to cream on cocoa, so both colour maps must cover the same
 * states, or dark text would land on a dark ground. Disabling fades only the text. The zero
 * duration comes after the spread and so replaces the base's 180.
 */
const secondary: ButtonStyle = {
  ...base,
  backgroundColor: stateColor({ pressed: palette.cocoa, focused: palette.cocoa }, palette.sand),
  foregroundColor: stateColor(
    { disabled: "rgb(43 36 32 / 0.38)", pressed: palette.cream, focused: palette.cream },
    palette.espresso,
  ),
  overlayColor: "transparent",
  animationDuration: 0,
};

/**
 * Has no fill at rest. Pressed and focused add a faint tint, 0.08 and 0.05 opaque, light enough
 * for the text to keep its espresso colour in both.
 */
const ghost: ButtonStyle = {
  ...base,
  backgroundColor: stateColor(
    { pressed: palette.faint, focused: "rgb(43 36 32 / 0.05)" },
    "transparent",
  ),
  foregroundColor: stateColor({ disabled: "rgb(43 36 32 / 0.38)" }, palette.espresso),
  overlayColor: "transparent",
  animationDuration: 0,
};

/**
 * The size is spread after the colours, and the counter's own padding and radius come after both.
 * Its zero padding matters: the base's 20 on each side would use up the whole 40 pixel minimum
 * width and leave no room for an icon. A radius of 20 on a 40 by 40 button makes a circle.
 */
export const buttons = {
  primaryLarge: new ButtonStyleTheme({ style: { ...primary, ...large }, spacing: 4 }),
  primaryMedium: new ButtonStyleTheme({
    style: { ...primary, ...medium },
    spacing: 8,
    progressSize: 14,
  }),
  secondaryMedium: new ButtonStyleTheme({
    style: { ...secondary, ...medium },
    spacing: 8,
    progressSize: 14,
  }),
  ghostMedium: new ButtonStyleTheme({
    style: { ...ghost, ...medium },
    spacing: 8,
    progressSize: 14,
  }),
  counter: new ButtonStyleTheme({
    style: {
      ...secondary,
      ...medium,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      borderRadius: 20,
    },
    spacing: 0,
  }),
};

/**
 * The borders made here differ only in colour, so a change of state does not alter the line's
 * width.
 */
const underline = (color: string) =>
  new UnderlineInputBorder({ borderSide: { color, width: 1 }, borderRadius: radiusAll(0) });

/**
 * Fades a colour when the field is disabled and leaves it as given in other states.
 */
const muted = (otherwise: string) => stateColor({ disabled: "rgb(43 36 32 / 0.3)" }, otherwise);

/**
 * The starting point for search and coupon below: a value changed here also changes there unless
 * they override it. The 16 pixel text with a height of 1.5 gives a 24 pixel line, and hint and
 * text share these metrics, so typing does not shift the line.
 */
export const input = new InputTheme({
  hintColor: palette.taupe,
  floatingLabelColor: muted(palette.taupe),
  labelColor: muted(palette.taupe),
  textColor: muted(palette.espresso),
  suffixIconColor: muted(palette.taupe),
  prefixIconColor: muted(palette.taupe),
  hintStyle: { fontFamily: fonts.body, fontSize: 16, height: 1.5 },
  textStyle: { fontFamily: fonts.body, fontSize: 16, height: 1.5 },
  errorStyle: { fontFamily: fonts.body, fontSize: 13, height: 18 / 13, color: palette.error },
  greenStyle: { fontFamily: fonts.body, fontSize: 13, color: palette.success },
  helperStyle: { fontFamily: fonts.body, fontSize: 13, color: palette.muted },
  border: underline(palette.line),
  focusedBorder: underline(palette.espresso),
  disabledBorder: underline(palette.sand),
  errorBorder: underline(palette.error),
  greenBorder: underline(palette.success),
});

/**
 * The radius is fixed at 24, which rounds the ends fully for a field up to 48 pixels high.
 */
const pill = (color: string) =>
  new StadiumInputBorder({ borderSide: { color, width: 1 }, borderRadius: radiusAll(24) });

/**
 * Replaces the resting and focused borders; the disabled, error and green ones still come from
 * input. The prefix icon is muted until the field gains focus, then turns espresso.
 */
export const search = input.copyWith({
  border: pill(palette.line),
  focusedBorder: pill(palette.taupe),
  fillColor: palette.paper,
  hintColor: palette.muted,
  suffixIconColor: palette.espresso,
  prefixIconColor: stateColor({ focused: palette.espresso }, palette.muted),
});

/**
 * The borders are built in place because pill fixes its radius at 24, while this field uses 6, the
 * same as the buttons' base.
 */
export const coupon = input.copyWith({
  border: new StadiumInputBorder({
    borderSide: { color: palette.line, width: 1 },
    borderRadius: radiusAll(6),
  }),
  focusedBorder: new StadiumInputBorder({
    borderSide: { color: palette.espresso, width: 1 },
    borderRadius: radiusAll(6),
  }),
  fillColor: palette.paper,
  hintColor: palette.muted,
  suffixIconColor: palette.espresso,
});

export const counter = new CounterTheme({
  textStyle: { fontFamily: fonts.body, fontSize: 16, height: 1.5, fontWeight: 600 },
  spacing: 6,
  valueWidth: 28,
  progressSize: 20,
  progressColor: palette.espresso,
});

/**
 * The fill and text colours work as a pair: a selected segment turns espresso under cream text,
 * the others stay paper under espresso. Vertical padding of 11 above and below an 18 pixel line
 * makes 40, matching the medium button's minimum height.
 */
export const segmented = new SegmentedControlTheme({
  color: palette.espresso,
  fillColor: stateColor({ selected: palette.espresso }, palette.paper),
  borderColor: palette.line,
  selectedColor: palette.cream,
  segmentPadding: { top: 11, right: 0, bottom: 11, left: 0 },
  textStyle: { fontFamily: fonts.body, fontSize: 14, height: 18 / 14, fontWeight: 500 },
  borderRadius: 6,
});

export const spinner = new SpinnerTheme({ color: palette.espresso, size: 40 });

/**
 * Being partial, it sets just the fields below, so code reading it has to allow for the others
 * being undefined.
 */
export const ambient: Partial<AmbientTheme> = {
  bodyLarge: { fontFamily: fonts.body, fontSize: 16, height: 1.5 },
  primary: palette.espresso,
  onPrimary: palette.cream,
  error: palette.error,
  cursorColor: palette.espresso,
};
