/*
 * Checks the theme and locale providers against an in-memory preference store. Each test starts
 * from fresh preferences, builds a provider, changes it and then compares its fields, the stored
 * entries or the rendered CSS variables. Providers read their stored values when constructed, so
 * `start` has to finish before one is created. A restart is imitated by feeding the written
 * entries back into `start` and constructing a second provider.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { SpUtil } from '../utils/sp_util';
import { LocaleProvider } from './locale_provider';
import { QuorelAppTheme, themeCssVariables } from './quorel_app_theme';
import { ThemeProvider } from './theme_provider';

let backend: MemoryPreferences;

async function start(stored: Record<string, unknown> = {}) {
  // Values are stored as JSON text, which `written` parses back, so a test can pass plain values
  // in and compare plain values out.
  backend = new MemoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  // The reset has to precede `getInstance`, so that the new backend is the one in use when a
  // provider reads its settings.
  SpUtil.resetForTest(backend);
  await SpUtil.getInstance();
}

const written = () => Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));

beforeEach(async () => {
  await start();
  S.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

describe('ThemeProvider', () => {
  it('starts light with the fixed colour, font 0 and scale 1 on empty preferences', () => {
    const theme = new ThemeProvider();
    expect([theme.darkMode, theme.themeColor, theme.fontIndex, theme.textScaleFactor]).toEqual([false, 0xff0078ff, 0, 1]);
    const data = theme.themeData();
    expect(data.brightness).toBe('light');
    expect(data.colorScheme.primary).toBe(0xff0078ff);
    expect(data.scaffoldBackgroundColor).toBe(0xfff5f5f5);
    expect(data.textTheme.headline1).toMatchObject({ fontSize: 36, fontWeight: 300, color: 0x8a000000 });
    // Accent text takes the opposite brightness, hence white in a light theme.
    expect(data.accentTextTheme.bodyText1.color).toBe(0xffffffff);
  });

  it('starts dark when the stored flag says so', async () => {
    await start({ ThemeAppDarkMode: true });
    const data = new ThemeProvider().themeData();
    expect([data.brightness, data.canvasColor, data.appBar.backgroundColor, data.divider.color]).toEqual(['dark', 0xff333434, 0xff222222, 0xff5e5e5e]);
    expect(data.textTheme.headline5.color).toBe(0xffffffff);
  });

  it('stores the unchanged look with the font entry, and the theme stays the same', async () => {
    const theme = new ThemeProvider();
    const before = theme.themeData();
    let told = 0;
    theme.addListener(() => told++);
    theme.switchFont(0);
    // `switchFont` notifies only through `switchTheme`, so listeners hear of it once.
    expect(told).toBe(1);
    // The provider doesn't await its writes; yielding once lets them reach the backend before it
    // is read.
    await Promise.resolve();
    // 4278221055 is 0xff0078ff in decimal, kept positive by the unsigned shift before saving.
    expect(written()).toEqual({ ThemeAppDarkMode: false, ThemeAppThemeColor: 4278221055, ThemeAppFont: 0 });
    expect(theme.themeData()).toEqual(before);
  });

  it('applies the text scale factor to the whole app, and keeps it for the next start', async () => {
    const theme = new ThemeProvider();
    theme.switchTextScaleFactor(1.2);
    await Promise.resolve();
    expect(written().AppTextScaleFactor).toBe(1.2);
    await start(written());
    expect(new ThemeProvider().textScaleFactor).toBe(1.2);
    render(<>{theme.buildMediaQuery()(null, <p>text</p>)}</>);
    const root = screen.getByText('text').parentElement as HTMLElement;
    expect(root.style.getPropertyValue('--text-scale-factor')).toBe('1.2');
    expect(root.style.getPropertyValue('--color-primary')).toBe('#0078ff');
    // The explicit width of 375 keeps the result independent of the test window.
    const vars = themeCssVariables(QuorelAppTheme.customeThemeData(false, 0xff0078ff, 375), 1);
    expect(vars['--text-body-text1-size']).toBe('calc(15px * var(--text-scale-factor))');
    expect(vars['--color-highlight']).toBe('rgba(204, 204, 204, 0.188)');
  });
});

describe('LocaleProvider', () => {
  it('gives zh_CN whatever is stored, resets the entry to 1 and keeps the stored choice', async () => {
    await start({ AppLocaleIndex: 2 });
    const locale = new LocaleProvider();
    expect(locale.localeIndex).toBe(2);
    expect(locale.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    // Reading `locale` has the side effect of setting the index in memory to 1, so the order of
    // these expectations matters. The stored 2 stays, as the new provider at the end shows.
    expect(locale.localeIndex).toBe(1);
    locale.switchLocale(2);
    await Promise.resolve();
    expect(written().AppLocaleIndex).toBe(2);
    expect(locale.locale.languageCode).toBe('zh');
    expect(locale.localeIndex).toBe(1);
    expect(new LocaleProvider().localeIndex).toBe(2);
  });

  it('starts on entry 1 and names the entries', () => {
    const locale = new LocaleProvider();
    expect(locale.localeIndex).toBe(1);
    // An index past the last entry gives an empty name instead of throwing.
    expect([0, 1, 2, 3].map((i) => locale.localeName(i))).toEqual(['跟随系统', '简体中文', 'English', '']);
  });
});
