/** A CSS colour written from a 32-bit ARGB literal, so theme values read like the brand's palette. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, "0");
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}

/** The fixed palette of the theme and the common views. */
export const AppColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  /** Primary button, dark labels, spinners, selected segment. */
  graphite: argb(0xff3e3e3c),
  /** Primary and secondary buttons while focused, hovered or pressed. */
  graphiteActive: argb(0xff565456),
  pageBackground: argb(0xfff6f6f6),
  /** Input hints, labels and icons; dark enough to read on white and on the page grey. */
  hint: argb(0xff6f6d70),
  /** Focused input underline, scrollbar thumb. */
  focusedLine: argb(0xff6a686a),
  segmentBorder: argb(0xffcfcfce),
  /** Error texts and marks; dark enough to read on white and on the page grey. */
  error: argb(0xffd41f2a),
  /** The failure mark of the order status sheet: a mark needs 3:1 on white, which it has. */
  errorMark: argb(0xfff5222d),
  success: argb(0xff00ba00),
  goldStart: argb(0xffe1bc64),
  goldEnd: argb(0xffb89331),
  /** Main text on light backgrounds. */
  text: argb(0xcc000000),
  /** Muted texts, hints of the coupon and search fields. */
  muted: argb(0x66000000),
  disabled: argb(0x4d000000),
  disabledFill: argb(0x33000000),
  line: argb(0x1a000000),
  faint: argb(0x0d000000),
  inkHighlight: argb(0x05000000),
} as const;

/** The brand's gold gradient, left to right. */
export const goldGradient = `linear-gradient(90deg, ${AppColors.goldStart}, ${AppColors.goldEnd})`;
