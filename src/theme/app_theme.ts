/*
 * Builds the app's theme values from the current scale factors and hands them out through the
 * AppThemes getters. Each getter goes through themes(), which reads the scale, compares it with
 * that of the cached set and rebuilds buttons, controls and main theme together when it differs.
 * The main theme is put together from the button and control themes of the same build, so its
 * extensions are the very objects the other getters return. A value kept by a caller stays at the
 * scale it was made for.
 */
import {
  stateColor,
  type AmbientTheme,
  type ButtonStyleTheme,
  type CounterTheme,
  type InputTheme,
  type SegmentedControlTheme,
  type SpinnerTheme,
} from "tarvik_widgets";
import { buttonThemesFor, type ButtonThemeName } from "./button_themes";
import { AppColors } from "./colors";
import { controlThemesFor, type ControlThemeSet } from "./control_themes";
import { currentScale, type ScaleFactors } from "./scaling";
import { AppTextStyles, kitTextStyle } from "./text_styles";

/** The control kit's five theme extensions, in the order the main theme installs them. */
export type MainThemeExtensions = readonly [
  SpinnerTheme,
  ButtonStyleTheme,
  InputTheme,
  CounterTheme,
  SegmentedControlTheme,
];

/**
 * Takes the finished button and control themes instead of making its own, so the main theme shares
 * their objects and their scale.
 */
function mainThemeFor(
  f: ScaleFactors,
  buttons: Record<ButtonThemeName, ButtonStyleTheme>,
  controls: ControlThemeSet,
) {
  // Only the radius follows the scale: with f.radius at 1.5 it is 6, while the elevation stays
  // 0.8.
  const popUp = Object.freeze({ borderRadius: 4 * f.radius, elevation: 0.8 });
  // AppThemeProvider unpacks this tuple by position, so a change of order here has to be made
  // there and in MainThemeExtensions too.
  const extensions: MainThemeExtensions = Object.freeze([
    controls.spinner,
    buttons.buttonPrimaryLarge,
    controls.input,
    controls.counter,
    controls.segmentedControl,
  ] as const);
  // What the kit's controls take from the surrounding theme where no extension sets a field.
  const ambient: Partial<AmbientTheme> = Object.freeze({
    primary: AppColors.graphite,
    onPrimary: AppColors.white,
    onSurface: AppColors.text,
    onSurfaceVariant: AppColors.hint,
    error: AppColors.error,
    cursorColor: AppColors.text,
    bodyLarge: kitTextStyle(AppTextStyles.p, f),
    labelLarge: kitTextStyle(AppTextStyles.buttonL, f),
  });
  // The freeze covers the top-level fields only; extensions, ambient and popUp were frozen on
  // their own above. Sizes written as plain numbers, such as the 28 of appBar.iconSize, are the
  // same at every scale, whereas tabBar.indicatorWidth takes f.height.
  return Object.freeze({
    extensions,
    ambient,
    pageBackground: AppColors.pageBackground,
    inkHighlight: AppColors.inkHighlight,
    inkSplash: AppColors.faint,
    cursorColor: AppColors.text,
    bottomNavigationBar: { background: AppColors.white, elevation: 0, showLabels: false },
    appBar: {
      background: AppColors.white,
      elevation: 0,
      scrolledUnderElevation: 0.2,
      iconColor: AppColors.black,
      iconSize: 28,
      centerTitle: false,
      titleStyle: AppTextStyles.p,
      titleColor: AppColors.black,
    },
    tabBar: {
      indicatorWidth: f.height,
      indicatorColor: AppColors.black,
      labelColor: AppColors.black,
      labelPadding: 0,
      selectedLabelStyle: AppTextStyles.ps,
      unselectedLabelColor: AppColors.text,
      unselectedLabelStyle: AppTextStyles.p,
    },
    checkbox: {
      fill: stateColor({ disabled: AppColors.faint }, AppColors.white),
      checkMark: stateColor({ disabled: AppColors.disabled }, AppColors.graphite),
      borderRadius: 4,
      edge: stateColor({ disabled: AppColors.disabled }, AppColors.faint),
      border: stateColor({ disabled: AppColors.disabled }, AppColors.disabledFill),
    },
    scrollbar: {
      thickness: 4,
      thumbRadius: 2,
      thumbColor: AppColors.focusedLine,
      trackColor: AppColors.line,
      trackBorderColor: AppColors.transparent,
      crossAxisMargin: 0,
    },
    popUp,
  });
}

/** The main theme: the kit's extensions, the ambient values and the app's other settings. */
export type MainTheme = ReturnType<typeof mainThemeFor>;

/**
 * One build's results, made from the same factors and replaced as a whole, so a reader cannot get
 * buttons of one scale with controls of another.
 */
interface ThemeSet {
  readonly buttons: Record<ButtonThemeName, ButtonStyleTheme>;
  readonly controls: ControlThemeSet;
  readonly main: MainTheme;
}

/**
 * Holds only the latest set: going from one scale to another and back builds the first again, with
 * new object identities.
 */
let made: { key: string; set: ThemeSet } | undefined;

// Values are made on first use after the scaling is set, and again only when the scale changes.
function themes(): ThemeSet {
  const f = currentScale();
  // Every factor the themes depend on has to be in the key, or a change of it would leave the old
  // set in use. The colons keep neighbouring factors apart: 1 and 11 give "1:11", 11 and 1 give
  // "11:1".
  const key = `${f.width}:${f.height}:${f.radius}:${f.font}`;
  if (made?.key !== key) {
    const buttons = buttonThemesFor(f);
    const controls = controlThemesFor(f);
    // Assigned only after all three parts are built, so a build that throws leaves the earlier set
    // and key in place and the next read tries again.
    made = { key, set: { buttons, controls, main: mainThemeFor(f, buttons, controls) } };
  }
  return made.set;
}

/** The app's one look: the main theme, its input variants and its button themes. */
export const AppThemes = {
  // A getter, not a plain field, because a field would be computed at module load and would keep
  // that scale from then on.
  get main(): MainTheme {
    return themes().main;
  },
  get popUp(): MainTheme["popUp"] {
    return themes().main.popUp;
  },
  get loaderBig(): SpinnerTheme {
    return themes().controls.spinner;
  },
  get input(): InputTheme {
    return themes().controls.input;
  },
  // Not among the main theme's extensions, so it does not reach controls through AppThemeProvider;
  // the same holds for search.
  get coupon(): InputTheme {
    return themes().controls.coupon;
  },
  get search(): InputTheme {
    return themes().controls.search;
  },
  get buttonPrimaryLarge(): ButtonStyleTheme {
    return themes().buttons.buttonPrimaryLarge;
  },
  get buttonPrimaryMedium(): ButtonStyleTheme {
    return themes().buttons.buttonPrimaryMedium;
  },
  get buttonSecondaryLarge(): ButtonStyleTheme {
    return themes().buttons.buttonSecondaryLarge;
  },
  get buttonSecondaryMedium(): ButtonStyleTheme {
    return themes().buttons.buttonSecondaryMedium;
  },
  get buttonGhostLarge(): ButtonStyleTheme {
    return themes().buttons.buttonGhostLarge;
  },
  get buttonGhostMedium(): ButtonStyleTheme {
    return themes().buttons.buttonGhostMedium;
  },
  get buttonLightPrimaryMedium(): ButtonStyleTheme {
    return themes().buttons.buttonLightPrimaryMedium;
  },
};
