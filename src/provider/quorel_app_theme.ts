/** A colour as 32-bit ARGB, the way the theme tables give them. */
export type Argb = number;

/**
 * Selects the standard scheme and base colours, and is carried in the result both at the top level
 * and inside `colorScheme` and `cupertino`.
 */
export type Brightness = 'light' | 'dark';

/**
 * `fontSize` is in unscaled pixels; the text scale factor comes in only when the style is written
 * out as CSS.
 */
export interface TextStyleSpec {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
  readonly fontFamily: string;
}

/**
 * This list drives the `TextStyleName` union, the text theme and the CSS variables. `as const`
 * keeps the literal names; without it the union would widen to string. A name added here needs a
 * row in `textStyleTable` before the code compiles.
 */
export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
/**
 * The record requires an entry for each name, so consumers can index it without checking for
 * undefined.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyleSpec>>;

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/**
 * The complete look for one brightness, theme colour and screen width. The button height and the
 * divider indent depend on the width, so an object built for one width doesn't follow a later
 * resize.
 */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly buttonColor: Argb;
  readonly fontFamily: string;
  readonly platform: 'ios';
  readonly highlightColor: Argb;
  readonly splashColor: Argb;
  readonly canvasColor: Argb;
  readonly backgroundColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly button: { readonly height: number; readonly highlightColor: Argb; readonly splashColor: Argb };
  readonly appBar: { readonly elevation: number; readonly backgroundColor: Argb };
  readonly divider: { readonly color: Argb; readonly space: number; readonly thickness: number; readonly indent: number };
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly cupertino: { readonly brightness: Brightness; readonly primaryColor: Argb; readonly textStyle: TextStyleSpec };
}

/**
 * `primary` and `secondary` here never reach a built theme, because `customeThemeData` overwrites
 * both with the theme colour. The other entries pass through unchanged.
 */
const standardLightScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff6200ee,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

const standardDarkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff03dac6,
  surface: 0xff121212,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
};

// Indicator and error colours of the standard light and dark base themes.
const standardBase = {
  light: { indicatorColor: 0xffffffff, errorColor: 0xffd32f2f },
  dark: { indicatorColor: 0xff64ffda, errorColor: 0xffd32f2f },
} as const;

/**
 * Used for `cupertino.primaryColor`, which therefore stays the same whatever theme colour is
 * passed in.
 */
const iosSystemBlue: Argb = 0xff007aff;

// Size, weight and whether the style takes the secondary colour.
const textStyleTable: Readonly<Record<TextStyleName, readonly [number, number, boolean]>> = {
  headline1: [36, 300, true],
  headline2: [30, 400, true],
  headline3: [28, 400, true],
  headline4: [26, 400, true],
  headline5: [24, 400, false],
  headline6: [20, 500, false],
  subtitle1: [17, 400, false],
  subtitle2: [15, 400, false],
  bodyText1: [15, 400, false],
  bodyText2: [14, 400, false],
  caption: [13, 400, true],
  button: [18, 400, false],
  overline: [12, 400, false],
};

/** `gapDp`N is 2N design units of the 750-unit-wide design. */
function gapDp(n: number, screenWidth: number): number {
  // At a width of 375 the factor 2 * 375 / 750 is 1, so 45 gives 45 pixels; at 480 the same 45
  // gives 57.6. The result isn't rounded.
  return (2 * n * screenWidth) / 750;
}

/**
 * Read again for each theme built without an explicit width, since a default parameter is
 * evaluated per call.
 */
function currentScreenWidth(): number {
  // A wide window counts as 480, which keeps the derived sizes from growing further. Without a
  // window, or when its width is 0, 375 is used, so the sizes never collapse to zero.
  return typeof window !== 'undefined' && window.innerWidth > 0 ? Math.min(window.innerWidth, 480) : 375;
}

/** Builds the app theme. */
export class QuorelAppTheme {
  /**
   * Builds a new object on each call and keeps nothing between calls. Pass `screenWidth` for a
   * result that doesn't depend on the current window.
   */
  static customeThemeData(darkMode: boolean, themeColor: Argb, screenWidth: number = currentScreenWidth()): ThemeData {
    const brightness: Brightness = darkMode ? 'dark' : 'light';
    const standard = darkMode ? standardDarkScheme : standardLightScheme;
    // The spread must come first so that the later keys win. The variants and the `on` colours
    // stay those of the standard scheme and aren't adapted to `themeColor`.
    const colorScheme: ColorScheme = { ...standard, brightness, primary: themeColor, secondary: themeColor };
    const base = standardBase[brightness];
    // One object serves as `textTheme` and `primaryTextTheme`, and its `headline6` as the
    // cupertino text style. Only `accentTextTheme` is built separately, with the opposite
    // brightness, so a light theme gets white accent text.
    const textTheme = QuorelAppTheme._buildTextTheme(darkMode);
    return {
      brightness,
      colorScheme,
      primaryColor: themeColor,
      buttonColor: themeColor,
      fontFamily: 'system',
      platform: 'ios',
      highlightColor: 0x30cccccc,
      splashColor: 0x20cccccc,
      canvasColor: darkMode ? 0xff333434 : 0xffffffff,
      backgroundColor: 0xffffffff,
      scaffoldBackgroundColor: darkMode ? 0xff222222 : 0xfff5f5f5,
      indicatorColor: base.indicatorColor,
      errorColor: base.errorColor,
      button: { height: gapDp(45, screenWidth), highlightColor: 0x40cccccc, splashColor: 0x40cccccc },
      appBar: { elevation: 0, backgroundColor: darkMode ? 0xff222222 : 0xffffffff },
      divider: { color: darkMode ? 0xff5e5e5e : 0xffedeceb, space: 0.5, thickness: 0.5, indent: gapDp(15, screenWidth) },
      textTheme,
      primaryTextTheme: textTheme,
      accentTextTheme: QuorelAppTheme._buildTextTheme(!darkMode),
      cupertino: { brightness, primaryColor: iosSystemBlue, textStyle: textTheme.headline6 },
    };
  }

  /** The thirteen text styles for a light (`dark` false) or dark theme. */
  static _buildTextTheme(dark: boolean): TextTheme {
    // The alpha byte does the dimming: 0xb3 is 179/255, about 70% white, and 0x8a is 138/255,
    // about 54% black.
    const secondary: Argb = dark ? 0xb3ffffff : 0x8a000000;
    const primary: Argb = dark ? 0xffffffff : 0xdd000000;
    const entries = textStyleNames.map((name) => {
      const [fontSize, fontWeight, usesSecondary] = textStyleTable[name];
      // `as const` makes each item a key and value pair rather than an array of mixed values. For
      // `headline1` in a dark theme the row [36, 300, true] gives size 36, weight 300 and colour
      // 0xb3ffffff.
      return [name, { fontSize, fontWeight, color: usesSecondary ? secondary : primary, fontFamily: 'system' }] as const;
    });
    // `Object.fromEntries` types its keys as plain strings, so the cast restores the names. It
    // holds because the entries were mapped from the whole of `textStyleNames`.
    return Object.fromEntries(entries) as Record<TextStyleName, TextStyleSpec>;
  }
}

/** CSS colour text of an ARGB value. */
export function cssColor(argb: Argb): string {
  // The unsigned shift matters: with a top byte of 0x80 or more, the value is negative as a signed
  // 32-bit integer. Dividing by 255 turns the byte into CSS opacity.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Only an alpha byte of 255 divides to exactly 1 and gives the hex form: 0xff0078ff becomes
  // #0078ff, where padding keeps the red 0 as two digits. Otherwise the alpha is rounded to three
  // decimals, so 0x30cccccc becomes rgba(204, 204, 204, 0.188), and `Number` drops trailing zeros.
  return a === 1 ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Written to `--font-family` directly; the `fontFamily` fields of the theme aren't consulted for
 * the CSS.
 */
const system = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif";

function kebab(name: string): string {
  // A hyphen goes only between a lower-case and an upper-case letter, so `bodyText1` becomes
  // body-text1 with none before the digit, and `headline1` stays as it is. Style sheets must use
  // these exact names.
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The theme as CSS custom properties, set on the app root. Text sizes are multiplied by
 * `--text-scale-factor`, which the app root sets from the text scale factor.
 */
export function themeCssVariables(theme: ThemeData, textScaleFactor: number): Record<string, string> {
  // The general text colours are borrowed from two styles: `bodyText1` stands for primary text and
  // `caption` for secondary text. Changing the colour flag of either in `textStyleTable` also
  // changes these variables.
  const vars: Record<string, string> = {
    '--text-scale-factor': String(textScaleFactor),
    '--font-family': system,
    '--color-primary': cssColor(theme.primaryColor),
    '--color-secondary': cssColor(theme.colorScheme.secondary),
    '--color-on-primary': cssColor(theme.colorScheme.onPrimary),
    '--color-surface': cssColor(theme.colorScheme.surface),
    '--color-on-surface': cssColor(theme.colorScheme.onSurface),
    '--color-error': cssColor(theme.colorScheme.error),
    '--color-canvas': cssColor(theme.canvasColor),
    '--color-background': cssColor(theme.backgroundColor),
    '--color-page-background': cssColor(theme.scaffoldBackgroundColor),
    '--color-highlight': cssColor(theme.highlightColor),
    '--color-splash': cssColor(theme.splashColor),
    '--color-indicator': cssColor(theme.indicatorColor),
    '--color-app-bar-background': cssColor(theme.appBar.backgroundColor),
    '--color-divider': cssColor(theme.divider.color),
    '--divider-thickness': `${theme.divider.thickness}px`,
    '--divider-indent': `${theme.divider.indent}px`,
    '--button-height': `${theme.button.height}px`,
    '--color-button-highlight': cssColor(theme.button.highlightColor),
    '--color-text-primary': cssColor(theme.textTheme.bodyText1.color),
    '--color-text-secondary': cssColor(theme.textTheme.caption.color),
  };
  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    const key = kebab(name);
    // No fallback is needed in `var()` here, because the same record sets `--text-scale-factor`.
    // The browser does the multiplication: 15px at a factor of 1.2 shows as 18px.
    vars[`--text-${key}-size`] = `calc(${style.fontSize}px * var(--text-scale-factor))`;
    vars[`--text-${key}-weight`] = String(style.fontWeight);
    vars[`--text-${key}-color`] = cssColor(style.color);
  }
  return vars;
}

/** The widget library's text sizes (its "--adm-font-size-1" to "-10"), in pixels. */
const libraryFontSizes = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18];

/**
 * What the text scale sets on the document root, so that it reaches every text, also in layers
 * drawn outside the app root (the widget library's pop-ups): the factor and the library's sizes.
 */
export function rootTextScaleVariables(textScaleFactor: number): Record<string, string> {
  const vars: Record<string, string> = { '--text-scale-factor': String(textScaleFactor) };
  libraryFontSizes.forEach((px, i) => {
    // The library counts its sizes from 1 while the array index starts at 0, so 9px goes to
    // `--adm-font-size-1` and 18px to `--adm-font-size-10`. The order of `libraryFontSizes`
    // therefore matters.
    vars[`--adm-font-size-${i + 1}`] = `calc(${px}px * var(--text-scale-factor, 1))`;
  });
  return vars;
}

/** A text size in logical pixels, scaled by the app's text scale factor. */
export function scaledFontSize(px: number): string {
  // The fallback of 1 leaves the text at its plain size where no ancestor sets the factor.
  return `calc(${px}px * var(--text-scale-factor, 1))`;
}
