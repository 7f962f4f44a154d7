import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

/** A locale as the app root hands it over: a language code and an optional country code. */
export interface KitLocale {
  languageCode: string;
  countryCode?: string;
}

/** The kit's own catalogue: the two button texts of its choosers. */
export class Custom_Localizations {
  /** The catalogue loaded last. */
  static current: Custom_Localizations | null = null;

  get ok(): string {
    return 'OK';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }

  /** The catalogue of the scope around `context`, or null when the scope has none. */
  static of(context: CustomLocalizationsContextValue): Custom_Localizations | null {
    return context;
  }
}

export class $en extends Custom_Localizations {}

export class $zh_CN extends Custom_Localizations {
  override get ok(): string {
    return '确定';
  }

  override get cancel(): string {
    return '取消';
  }

  override get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }
}

const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedRegions: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canonical(locale: KitLocale): KitLocale {
  const lang = deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
  const country = locale.countryCode === undefined ? undefined : deprecatedRegions[locale.countryCode] ?? locale.countryCode;
  return { languageCode: lang, countryCode: country };
}

function sameLocale(a: KitLocale, b: KitLocale): boolean {
  const x = canonical(a);
  const y = canonical(b);
  return x.languageCode === y.languageCode && (x.countryCode || undefined) === (y.countryCode || undefined);
}

/** The catalogue key of a locale: "en", "zh_CN"; null without a locale. */
export function getLang(locale: KitLocale | null | undefined): string | null {
  if (!locale) return null;
  if (locale.countryCode === '') return locale.languageCode;
  return locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

export class GeneratedLocalizationsDelegate {
  readonly supportedLocales: readonly KitLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh', countryCode: 'CN' }];

  /** True only when language and country both match one supported locale. */
  isSupported(locale: KitLocale): boolean {
    return this.supportedLocales.some((s) => sameLocale(s, locale));
  }

  load(locale: KitLocale | null | undefined): Promise<Custom_Localizations> {
    return Promise.resolve(this.loadSync(locale));
  }

  /** The catalogue of a locale, at once; it becomes `Custom_Localizations.current`. */
  loadSync(locale: KitLocale | null | undefined): Custom_Localizations {
    const key = getLang(locale);
    const catalogue = key === 'en' ? new $en() : key === 'zh_CN' ? new $zh_CN() : new Custom_Localizations();
    Custom_Localizations.current = catalogue;
    return catalogue;
  }

  shouldReload(): boolean {
    return false;
  }
}

export type CustomLocalizationsContextValue = Custom_Localizations | null;

const CatalogueContext = createContext<CustomLocalizationsContextValue>(null);

/** A scope that gives the views below it the kit's catalogue of `locale` (when the delegate supports it). */
export function CustomLocalizationsScope({ locale, children }: { locale: KitLocale | null; children?: ReactNode }) {
  const key = locale ? `${locale.languageCode}|${locale.countryCode ?? '\u0000'}` : '';
  const value = useMemo(() => {
    if (!locale) return null;
    const delegate = new GeneratedLocalizationsDelegate();
    return delegate.isSupported(locale) ? delegate.loadSync(locale) : null;
    // The key stands for the locale's fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return createElement(CatalogueContext.Provider, { value }, children);
}

/** Gives the views below an already loaded catalogue (views shown outside the page tree). */
export function CustomLocalizationsValue({ value, children }: { value: Custom_Localizations | null; children?: ReactNode }) {
  return createElement(CatalogueContext.Provider, { value }, children);
}

/** The catalogue of the nearest scope, or null. */
export function useCustomLocalizations(): Custom_Localizations | null {
  return Custom_Localizations.of(useContext(CatalogueContext));
}

/** The two button texts, falling back to English without a catalogue. */
export function useOkCancelTexts(): { ok: string; cancel: string } {
  const catalogue = useCustomLocalizations();
  return { ok: catalogue?.ok ?? 'OK', cancel: catalogue?.cancel ?? 'Cancel' };
}
