import { MainPageProvider } from '../page/main/main_page_provider';
import { BadgeProvider } from './badge_provider';
import { LocaleProvider } from './locale_provider';
import { provide, ProviderRegistry, type ProviderEntry, type ProviderType } from './provider_scope';
import { ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';

/** The app-wide objects of the app root, in order; each is created at its first read. */
export const independentServices: readonly ProviderEntry[] = [
  provide(MainPageProvider, () => new MainPageProvider()),
  provide(UserProvider, () => new UserProvider()),
  provide(BadgeProvider, () => new BadgeProvider()),
  provide(ThemeProvider, () => new ThemeProvider()),
  provide(LocaleProvider, () => new LocaleProvider()),
];

export const providers: readonly ProviderEntry[] = [...independentServices];

/** The app root's registry; code without a page reads the app-wide objects through it. */
export const appProviders = new ProviderRegistry(providers);

/** The app-wide object of `type`, created now if this is its first read. */
export function readProvider<T>(type: ProviderType<T>): T {
  return appProviders.read(type);
}
