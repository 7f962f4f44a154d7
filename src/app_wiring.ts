import { AppManager } from './manager/app_manager';
import { MainPageProvider } from './page/main/main_page_provider';
import { BadgeProvider } from './provider/badge_provider';
import { readProvider } from './provider/provider_manager';
import { UserProvider } from './provider/user_provider';
import { lazyUpdateDialogFor } from './widget/dialog/lazy_update_dialog';
import { installKitNavigation } from './widget/kit_navigation';

/**
 * Connects the app manager to what it cannot import itself: the app-wide objects (their module
 * imports the app manager), the main frame's tab state and the update dialog (which reaches the
 * network, which imports the app manager). So is the kit's navigation.
 */
export function wireAppCore(): void {
  AppManager.configure({
    mainPage: () => readProvider(MainPageProvider),
    user: () => readProvider(UserProvider),
    badge: () => readProvider(BadgeProvider),
    updateDialog: lazyUpdateDialogFor,
  });
  installKitNavigation();
}
