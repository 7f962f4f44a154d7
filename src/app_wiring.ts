import { AppManager } from './manager/app_manager';
import { BadgeProvider } from './provider/badge_provider';
import { readProvider } from './provider/provider_manager';
import { UserProvider } from './provider/user_provider';

/**
 * Connects the app manager to the app-wide objects (their module imports the app manager, so it
 * cannot import them back). The main frame's tab state and the update dialog join here once their
 * modules exist.
 */
export function wireAppCore(): void {
  AppManager.configure({
    user: () => readProvider(UserProvider),
    badge: () => readProvider(BadgeProvider),
  });
}
