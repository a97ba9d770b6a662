/*
 * Renders one gallery card of decorative widgets: three spinners, a blurred panel laid over a
 * picture, and a row of gradient-masked and icon-drawn samples. The component holds no state and
 * takes no props. The objects it hands to the widgets are built once when the module loads, so
 * each render passes the same instances.
 */
import { Sparkles } from "lucide-react";
import {
  Acrylic,
  GradientMask,
  IconImage,
  IconImageProvider,
  Spinner,
  SpinnerTheme,
  radiusAll,
  type LinearGradient,
} from "tarvik_widgets";
import styles from "./controls_gallery.module.css";
import { AppColors } from "../../../theme";

/**
 * Both points have y 0, so the colour changes only along x, from the lighter gold at -1 to the
 * darker one at 1.
 */
const goldGradient: LinearGradient = {
  colors: ["#e1bc64", "#b89331"],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
};

/**
 * Code point 0x25CF is the Unicode black circle. The four IconImage elements below share this one
 * provider, so an edit here changes all four dots.
 */
const dot = new IconImageProvider(
  { codePoint: 0x25cf, fontFamily: "Jost" },
  1,
  20,
  "rgb(0 0 0 / 0.4)",
);
const small = new SpinnerTheme({ size: 20, strokeWidth: 2 });
/**
 * Sets a colour as well as the sizes; the small theme leaves the colour out.
 */
const gold = new SpinnerTheme({ color: AppColors.goldEnd, size: 28, strokeWidth: 3 });

/** The spinner, the frosted panel, the gold gradient mask and the icon image. */
export function VisualsDemo() {
  // The same gradient object masks an icon and then a text.
  return (
    <section id="visuals" className={styles.card} aria-labelledby="visuals-title">
      <h2 id="visuals-title" className={styles.cardTitle}>
        Детали
      </h2>
      <p className={styles.caption}>Загрузка</p>
      <div className={styles.spinners}>
        <Spinner />
        <Spinner theme={gold} />
        <Spinner theme={small} />
      </div>
      <p className={styles.caption} style={{ marginTop: 18 }}>
        Матовая панель
      </p>
      <div className={styles.photo}>
        <div className={styles.bottle} />
        <div className={styles.panel}>
          <Acrylic blur={12} color="rgb(255 255 255 / 0.6)" shape={radiusAll(8)}>
            <div className={styles.panelText}>Гиалуроновая кислота</div>
          </Acrylic>
        </div>
      </div>
      <p className={styles.caption} style={{ marginTop: 18 }}>
        Золотой градиент и значок-картинка
      </p>
      <div className={styles.row} style={{ gap: 16 }}>
        <GradientMask gradient={goldGradient}>
          <Sparkles size={28} strokeWidth={1.6} />
        </GradientMask>
        <GradientMask gradient={goldGradient}>
          <span className={styles.gold}>Золотая коллекция</span>
        </GradientMask>
        <span className={styles.row} style={{ gap: 6 }}>
          <IconImage provider={dot} />
          <IconImage provider={dot} />
          <IconImage provider={dot} />
          <IconImage provider={dot} />
        </span>
      </div>
    </section>
  );
}
