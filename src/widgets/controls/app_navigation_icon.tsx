import { memo } from "react";
import { GradientMask, type LinearGradient } from "tarvik_widgets";
import { AppColors, AppIcon, sp } from "../../theme";
import { goldLinearGradient } from "../gold_gradient";
import styles from "./controls.module.css";

/** Black as a gradient, so that an icon keeps one shape of tree whether its tab is shown or not. */
const blackGradient: LinearGradient = Object.freeze({
  colors: [AppColors.black, AppColors.black],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
});

/**
 * The icon of a tab in the bottom bar: black, gold when its tab is active; sized like text. A tab
 * switch only recolours the two icons, instead of building them again, and leaves the others be.
 */
export const AppNavigationIcon = memo(function AppNavigationIcon({
  icon,
  active,
}: {
  icon: number;
  active: boolean;
}) {
  return (
    <span className={styles.navigationIcon} data-active={active ? "" : undefined}>
      <GradientMask gradient={active ? goldLinearGradient : blackGradient}>
        <AppIcon codePoint={icon} color={AppColors.black} size={sp(28)} />
      </GradientMask>
    </span>
  );
});
