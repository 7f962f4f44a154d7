import { BadgeProvider } from './badge_provider';
import { LocaleProvider } from './locale_provider';
import { provide, ProviderRegistry, type ProviderEntry, type ProviderType } from './provider_scope';
import { ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';

let appEntries: () => readonly ProviderEntry[] = () => [];

/** Adds the app-wide objects of modules above this one (the main frame's tab state), at start. */
export function installAppProviders(entries: () => readonly ProviderEntry[]): void {
  appEntries = entries;
}

/** The app-wide objects of the app root, in order; each is created at its first read. */
export function independentServices(): readonly ProviderEntry[] {
  return [
    ...appEntries(),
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
