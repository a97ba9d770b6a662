import { GradientMask } from "tarvik_widgets";
import { AppColors, AppIcon, sp } from "../../theme";
import { goldLinearGradient } from "../gold_gradient";
import styles from "./controls.module.css";

/** The icon of a tab in the bottom bar: black, gold when its tab is active; sized like text. */
export function AppNavigationIcon({ icon, active }: { icon: number; active: boolean }) {
  const glyph = <AppIcon codePoint={icon} color={AppColors.black} size={sp(28)} />;
  return (
    <span className={styles.navigationIcon} data-active={active ? "" : undefined}>
      {active ? <GradientMask gradient={goldLinearGradient}>{glyph}</GradientMask> : glyph}
    </span>
  );
}
