import { AppManager } from './manager/app_manager';
import { MainPageProvider } from './page/main/main_page_provider';
import { readProvider } from './provider/provider_manager';

/**
 * Connects the app manager to what it cannot import itself. It reads the app-wide objects, the
 * dialogs, toasts and the event bus directly; the main frame's tab state and the update dialog
 * are connected here.
 */
export function wireAppCore(): void {
  AppManager.configure({ mainPage: () => readProvider(MainPageProvider) });
}
