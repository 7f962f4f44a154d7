/*
 * Builds the app's root component tree. `MyApp` puts the registry of app-wide objects in scope,
 * and `ThemedApp` below it reads the theme and locale from there, loads the matching texts and
 * wraps the navigator and toasts in both. It must stay a separate component, because `useProvider`
 * needs the scope that `MyApp` renders.
 */
import { CustomLocalizationsScope } from '@tenvara/kit/localizations';
import { useEffect, useMemo, type ReactNode } from 'react';
import { S } from './generated/l10n';
import { SplashPage } from './page/main/splash_page';
import { AppManager } from './manager/app_manager';
import { Navigator } from './platform/navigator';
import { NavigatorUtils } from './platform/navigator/navigator_utils';
import { attachPreloadOnTouch } from './platform/navigator/preload_on_touch';
import { ToastOverlay } from './platform/toast/toast_overlay';
import { LocaleProvider } from './provider/locale_provider';
import { appProviders } from './provider/provider_manager';
import { ProviderScope, useProvider, type ProviderRegistry } from './provider/provider_scope';
import { reportUncaught } from './provider/report_uncaught';
import { ThemeProvider } from './provider/theme_provider';

export const appTitle = 'Tenvara';

export interface MyAppProps {
  /** The app-wide objects (tests pass their own). */
  registry?: ProviderRegistry;
  /** The first page. */
  home?: ReactNode;
}

/** The app root: the app-wide objects, then the themed, localised app. */
export function MyApp({ registry, home }: MyAppProps) {
  return (
    <ProviderScope registry={registry ?? appProviders()}>
      <ThemedApp home={home ?? <SplashPage />} />
    </ProviderScope>
  );
}

function ThemedApp({ home }: { home: ReactNode }) {
  const theme = useProvider(ThemeProvider);
  const localeProvider = useProvider(LocaleProvider);
  const locale = localeProvider.locale;
  // The two codes, not the locale object, serve as memo keys, so a new object with equal codes
  // does not reload the texts.
  const { languageCode, countryCode } = locale;
  // Both catalogue tables are part of the app: the texts are ready for this very render.
  const catalogue = useMemo(() => S.loadNow({ languageCode, countryCode }), [languageCode, countryCode]);
  useEffect(() => {
    document.title = appTitle;
    // The `lang` attribute takes a hyphen, hence "zh_CN" becomes "zh-CN"; a missing name gives the
    // same value, and other names pass unchanged.
    document.documentElement.lang = catalogue.localeName === 'zh_CN' ? 'zh-CN' : (catalogue.localeName ?? 'zh-CN');
  }, [catalogue]);
  // Attached once per mount; what `attachPreloadOnTouch` returns serves as the effect's cleanup.
  useEffect(() => attachPreloadOnTouch(document, (path) => NavigatorUtils.preload(path)), []);
  // The toasts are a sibling of the navigator, so they share its locale but do not belong to a
  // page.
  const app = (
    <CustomLocalizationsScope locale={{ languageCode, countryCode }}>
      <Navigator navigatorKey={AppManager.navigatorKey} home={home} onError={reportUncaught} />
      <ToastOverlay />
    </CustomLocalizationsScope>
  );
  return <>{theme.buildMediaQuery()(null, app)}</>;
}
