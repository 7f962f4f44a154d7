/*
 * Keeps the index of the chosen language in the preferences and tells listeners when it is
 * switched, while the locale it hands out is fixed at zh-CN.
 */
import type { Locale } from '../generated/l10n';
import { i18n } from '../utils/locale_util';
import { ChangeNotifier } from './change_notifier';
import { SpUtil } from '../utils/sp_util';

export const localeIndexKey = 'AppLocaleIndex';

/** The chosen language entry; the app's locale is always simplified Chinese. */
export class LocaleProvider extends ChangeNotifier {
  /** 0 follow the system, 1 simplified Chinese, 2 English. */
  localeIndex: number;

  constructor() {
    super();
    this.localeIndex = SpUtil.getInt(localeIndexKey, 1);
  }

  get locale(): Locale {
    this.localeIndex = 1;
    const pieces = 'zh-CN'.split('-');
    // "zh-CN" splits into two pieces, giving language "zh" and country "CN".
    return { languageCode: pieces[0], countryCode: pieces.length === 2 ? pieces[1] : '' };
  }

  localeName(index: number, context?: unknown): string {
    switch (index) {
      case 0:
        return i18n(context).autoBySystem;
      case 1:
        return i18n(context).chinese;
      case 2:
        return 'English';
      default:
        return '';
    }
  }

  switchLocale(index: number): void {
    this.localeIndex = index;
    this.notifyListeners();
    // Not awaited: listeners have already been told by the time the write finishes.
    void SpUtil.putInt(localeIndexKey, index);
  }
}
