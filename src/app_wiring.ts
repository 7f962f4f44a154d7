import { AppManager } from './manager/app_manager';
import { MainPageProvider } from './page/main/main_page_provider';
import { readProvider } from './provider/provider_manager';
import { installKitNavigation } from './widget/kit_navigation';

/**
 * Connects the app manager to what it cannot import itself. It reads the app-wide objects, the
 * dialogs, toasts and the event bus directly; the main frame's tab state and the update dialog
 * are connected here; so is the kit's navigation.
 */
export function wireAppCore(): void {
  AppManager.configure({ mainPage: () => readProvider(MainPageProvider) });
  installKitNavigation();
}
