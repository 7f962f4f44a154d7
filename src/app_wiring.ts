import { eventBus } from './event_bus/events';
import { AppManager } from './manager/app_manager';
import { BadgeProvider } from './provider/badge_provider';
import { readProvider } from './provider/provider_manager';
import { reportUncaught } from './provider/report_uncaught';
import { UserProvider } from './provider/user_provider';
import { DialogUtil } from './utils/dialog_util';
import { Toast } from './utils/toast_util';
import { installKitNavigation } from './widget/kit_navigation';

/** Connects the app manager to the app-wide objects, dialogs, toasts and event bus, and the kit to the navigator. */
export function wireAppCore(): void {
  installKitNavigation();
  AppManager.configure({
    user: () => readProvider(UserProvider),
    badge: () => readProvider(BadgeProvider),
    showDialogMsg: (context, message, onConfirm) => DialogUtil.showDialogMsg(context, message, onConfirm),
    showToast: (text) => {
      Toast.showMsg(text);
    },
    onAnyEvent: (listener) => {
      eventBus.on<object>(null, (event) => listener(event.constructor.name));
    },
    reportUncaught,
  });
}
