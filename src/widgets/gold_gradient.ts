import type { LinearGradient } from "tarvik_widgets";
import { AppColors } from "../theme";

/** The brand's gold gradient, left to right, for the kit's gradient mask. */
export const goldLinearGradient: LinearGradient = Object.freeze({
  colors: [AppColors.goldStart, AppColors.goldEnd],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
});
