import { getDefaultLocale, initializeMessagesNow, lookupMessage, setDefaultLocale } from './intl/messages_all';
import { messagesEn, type MessageKey } from './intl/messages_en';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh', countryCode: 'CN' }];

/** The locale the app always shows. */
export const appLocale: Locale = { languageCode: 'zh', countryCode: 'CN' };

/** "zh" + "CN" → "zh_CN"; a locale without a country gives its language alone. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

function text(key: MessageKey): string {
  return lookupMessage(key, messagesEn[key]);
}

/** The app's message catalogue; every getter reads the current default locale. */
export class S {
  private static loaded: S | undefined;

  /** The catalogue loaded last; the app's locale, zh_CN, until another is loaded. */
  static get current(): S {
    return S.loaded ?? S.loadNow(appLocale);
  }

  /** Loads the catalogue of `locale` and makes it the default. */
  static load(locale: Locale): Promise<S> {
    return Promise.resolve(S.loadNow(locale));
  }

  /** `load` without waiting: both tables are part of the app. */
  static loadNow(locale: Locale): S {
    const name = localeName(locale);
    initializeMessagesNow(name);
    setDefaultLocale(name);
    S.loaded = new S();
    return S.loaded;
  }

  /** The catalogue of the app's locale; the page handle is accepted as the call sites pass it. */
  static of(_context?: unknown): S {
    return S.current;
  }

  /** The name of the locale the texts come from. */
  get localeName(): string | undefined {
    return getDefaultLocale();
  }

  get about() { return text('about'); }
  get autoBySystem() { return text('autoBySystem'); }
  get cancel() { return text('cancel'); }
  get checkForUpdate() { return text('checkForUpdate'); }
  get chinese() { return text('chinese'); }
  get clearCache() { return text('clearCache'); }
  get close() { return text('close'); }
  get customerService() { return text('customerService'); }
  get exitCurrentAccount() { return text('exitCurrentAccount'); }
  get feedback() { return text('feedback'); }
  get font() { return text('font'); }
  get fontSize() { return text('fontSize'); }
  get language() { return text('language'); }
  get navHome() { return text('navHome'); }
  get navMe() { return text('navMe'); }
  get nightMode() { return text('nightMode'); }
  get ok() { return text('ok'); }
  get pleaseEnterTheCorrectEmailAddress() { return text('pleaseEnterTheCorrectEmailAddress'); }
  get pleaseEnterTheCorrectPhoneNumber() { return text('pleaseEnterTheCorrectPhoneNumber'); }
  get promptMessage() { return text('promptMessage'); }
  get recommend() { return text('recommend'); }
  get setting() { return text('setting'); }
  get stateNotFound() { return text('stateNotFound'); }
  get submit() { return text('submit'); }
  get sureClearCache() { return text('sureClearCache'); }
  get sureExitCurrentAccount() { return text('sureExitCurrentAccount'); }
  get tabHome() { return text('tabHome'); }
  get tabMe() { return text('tabMe'); }
  get theme() { return text('theme'); }
  get updatePassword() { return text('updatePassword'); }
}

// Old language codes that the platform replaces by their current ones.
const replacedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

export class AppLocalizationDelegate {
  static readonly delegate = new AppLocalizationDelegate();

  private constructor() {}

  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    const language = replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
    return supportedLocales.some((supported) => supported.languageCode === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
