import { CustomLocalizationsScope, GeneratedLocalizationsDelegate } from '@tenvara/kit/localizations';
import { useEffect, useMemo, type ReactNode } from 'react';
import { CustomErrorPage } from './custom_error_page';
import { AppLocalizationDelegate, S, supportedLocales } from './generated/l10n';
import { SplashPage } from './page/main/splash_page';
import { AppManager } from './manager/app_manager';
import { Navigator } from './platform/navigator';
import { ToastOverlay } from './platform/toast/toast_overlay';
import { LocaleProvider } from './provider/locale_provider';
import { appProviders } from './provider/provider_manager';
import { ProviderScope, useProvider, type ProviderRegistry } from './provider/provider_scope';
import { reportUncaught } from './provider/report_uncaught';
import { ThemeProvider } from './provider/theme_provider';

/** The toast overlay's settings (each toast of the app states its own time and place). */
export const toastOverlaySettings = {
  textStyle: { color: '#ffffff', fontSize: 15, fontWeight: 400, textAlign: 'center' },
  backgroundColor: 'rgba(0, 0, 0, 0.87)',
  radius: 10,
  position: { align: 'center', offset: 0 },
  textDirection: 'ltr',
  textPadding: { horizontal: 16, vertical: 10 },
  animationDurationMs: 250,
  animationCurve: 'ease-in',
  durationMs: 2300,
} as const;

/** The design that the screen scaling is set up for. */
export const designSize = { width: 750, height: 1334 } as const;

export const appTitle = 'Tenvara';

/** The catalogue delegates of the app root, in order. */
export const localizationsDelegates: readonly object[] = [AppLocalizationDelegate.delegate, new GeneratedLocalizationsDelegate()];

export { supportedLocales };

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
  const { languageCode, countryCode } = locale;
  // Both catalogue tables are part of the app: the texts are ready for this very render.
  const catalogue = useMemo(() => S.loadNow({ languageCode, countryCode }), [languageCode, countryCode]);
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = catalogue.localeName === 'zh_CN' ? 'zh-CN' : (catalogue.localeName ?? 'zh-CN');
  }, [catalogue]);
  const app = (
    <CustomLocalizationsScope locale={{ languageCode, countryCode }}>
      <Navigator navigatorKey={AppManager.navigatorKey} home={<CustomErrorPage>{home}</CustomErrorPage>} onError={reportUncaught} />
      <ToastOverlay />
    </CustomLocalizationsScope>
  );
  return <>{theme.buildMediaQuery()(null, app)}</>;
}
