import { MainPageProvider } from '../page/main/main_page_provider';
import { BadgeProvider } from './badge_provider';
import { LocaleProvider } from './locale_provider';
import { provide, ProviderRegistry, type ProviderEntry, type ProviderType } from './provider_scope';
import { ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';

// The lists are built on first use: the app manager reads the registry, and the user object
// reads the app manager, so nothing here may touch those classes while modules load.

/** The app-wide objects of the app root, in order; each is created at its first read. */
export function independentServices(): readonly ProviderEntry[] {
  return [
    provide(MainPageProvider, () => new MainPageProvider()),
    provide(UserProvider, () => new UserProvider()),
    provide(BadgeProvider, () => new BadgeProvider()),
    provide(ThemeProvider, () => new ThemeProvider()),
    provide(LocaleProvider, () => new LocaleProvider()),
  ];
}

/** The entries the app root uses: a copy of `independentServices`. */
export function providers(): readonly ProviderEntry[] {
  return [...independentServices()];
}

let registry: ProviderRegistry | undefined;

/** The app root's registry; code without a page reads the app-wide objects through it. */
export function appProviders(): ProviderRegistry {
  return (registry ??= new ProviderRegistry(providers()));
}

/** The app-wide object of `type`, created now if this is its first read. */
export function readProvider<T>(type: ProviderType<T>): T {
  return appProviders().read(type);
}
