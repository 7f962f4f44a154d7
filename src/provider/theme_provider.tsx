import type { CSSProperties, ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { QuorelAppTheme, rootTextScaleVariables, themeCssVariables, type Argb, type ThemeData } from './quorel_app_theme';
import { SpUtil } from '../utils/sp_util';

export const themeDarkModeKey = 'ThemeAppDarkMode';
export const themeColorKey = 'ThemeAppThemeColor';
export const themeFontKey = 'ThemeAppFont';
export const textScaleFactorKey = 'AppTextScaleFactor';

/** The look the user can change (font entry, text scale) and the fixed theme colour. */
export class ThemeProvider extends ChangeNotifier {
  readonly darkMode: boolean;
  readonly themeColor: Argb = 0xff0078ff;
  fontIndex: number;
  textScaleFactor: number;

  constructor() {
    super();
    this.darkMode = SpUtil.getBool(themeDarkModeKey, false);
    this.fontIndex = SpUtil.getInt(themeFontKey, 0);
    // The store keeps the text scale under "AppTextScaleFactor".
    this.textScaleFactor = SpUtil.getDouble();
    this.applyTextScale();
  }

  /** The text scale on the document root, which every style sheet's text sizes follow. */
  private applyTextScale(): void {
    if (typeof document === 'undefined') return;
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(rootTextScaleVariables(this.textScaleFactor))) root.setProperty(name, value);
  }

  themeData(): ThemeData {
    return QuorelAppTheme.customeThemeData(this.darkMode, this.themeColor);
  }

  switchTheme(): void {
    this.notifyListeners();
    this.saveThemeToStorage();
  }

  switchFont(index: number): void {
    this.fontIndex = index;
    this.switchTheme();
    this.saveFontIndex();
  }

  switchTextScaleFactor(factor: number): void {
    this.textScaleFactor = factor;
    this.applyTextScale();
    this.notifyListeners();
    this.saveTextScaleFactor();
  }

  /**
   * The app root's builder: the content under the theme's custom properties with the current text
   * scale factor, which replaces the phone's own.
   */
  buildMediaQuery(): (context: unknown, content: ReactNode) => ReactNode {
    return (_context, content) => {
      const style = themeCssVariables(this.themeData(), this.textScaleFactor) as CSSProperties;
      return (
        <div className="app-theme" data-theme={this.darkMode ? 'dark' : 'light'} style={style}>
          {content}
        </div>
      );
    };
  }

  saveThemeToStorage(): void {
    // The store's writes never fail; their results are not awaited.
    void SpUtil.putBool(themeDarkModeKey, this.darkMode);
    void SpUtil.putInt(themeColorKey, this.themeColor >>> 0);
  }

  saveFontIndex(): void {
    void SpUtil.putInt(themeFontKey, this.fontIndex);
  }

  saveTextScaleFactor(): void {
    void SpUtil.putDouble(this.textScaleFactor);
  }
}
