/*
 * Connects the app's parts at start by handing functions and page components to modules that must
 * not import them. Most bindings are functions, so a provider is looked up when it is needed and
 * not while the wiring runs. Session events take two paths: a refused session goes from the
 * network layer to the session manager, and a stored user triggers the push alias and the clean-up
 * of kept answers. Pages borrowed from other modules are filled in last.
 */
import { AppManager } from './manager/app_manager';
import { MobPushManager } from './manager/mob_push_manager';
import { KeptExamAnswers } from './model/exam/kept_exam_answers';
import { SessionManager } from './manager/session_manager';
import { installNetworkSession } from './network/network_hooks';
import { HomeRouter } from './page/home/home_router';
import { MainPageProvider } from './page/main/main_page_provider';
import { MeRouter } from './page/me/me_router';
import { TrainRouter } from './page/train/train_router';
import { lazyPage } from './platform/navigator/lazy_page';
import { NavigatorUtils } from './platform/navigator/navigator_utils';
import { BadgeProvider } from './provider/badge_provider';
import { installAppProviders, readProvider } from './provider/provider_manager';
import { provide } from './provider/provider_scope';
import { reportUncaught } from './provider/report_uncaught';
import { SessionStore } from './provider/session_store';
import { UserProvider } from './provider/user_provider';
import { AppPaths } from './routes/app_paths';
import { AppRoutes } from './routes/app_routes';
import { Routes } from './routers/routers';
import { lazyUpdateDialogFor } from './widget/dialog/lazy_update_dialog';
import { installKitNavigation } from './widget/kit_navigation';

/**
 * The one place where the app's parts are connected at start: every binding that a lower floor
 * cannot import itself, and the pages a module's table shows from another module.
 */
export function wireApp(): void {
  NavigatorUtils.install({
    router: Routes.router,
    mainPath: AppPaths.main,
    // Keeps the navigator free of the route table: it passes a title and an address and gets back
    // a location to open.
    webViewLocation: (title, url) => AppRoutes.webViewPage.location({ title, url }),
    report: reportUncaught,
  });
  // Adds the main page's provider to the app's own; the `mainPage` reader below depends on it.
  installAppProviders(() => [provide(MainPageProvider, () => new MainPageProvider())]);
  AppManager.configure({
    // These readers run on each call, so `AppManager` gets the provider current at that time and
    // not one captured here.
    mainPage: () => readProvider(MainPageProvider),
    user: () => readProvider(UserProvider),
    badge: () => readProvider(BadgeProvider),
    updateDialog: lazyUpdateDialogFor,
    configureRoutes: () => Routes.configureRoutes(),
  });
  // Lets the network layer end a session without importing the session manager, which would point
  // the dependency upwards.
  installNetworkSession({ sessionEnded: () => SessionManager.sessionEnded() });
  // A single static slot: assigning it again elsewhere would replace both steps below.
  UserProvider.onUserStored = () => {
    // Runs for every stored user, even when no id can be read.
    MobPushManager.setAlias();
    // Another user signed in on the device: the answers kept for others go.
    const id = SessionStore.storedUser()?.id;
    // Without an id nothing is removed, as there would be no telling whose answers to keep. After
    // user 3 signs in, only answers kept for user 3 remain.
    if (id !== undefined) KeptExamAnswers.removeOtherUsers(id);
  };
  installKitNavigation();
  wireModulePages();
}

/** Pages shown under another module's paths. */
function wireModulePages(): void {
  // The dynamic import lets the page's code load separately from the start code, and `then` picks
  // the named export out of the module. The key must match the name the router's table looks up.
  HomeRouter.pages.TrainPageTab = lazyPage(() => import('./page/train/train_page_tab').then((m) => m.TrainPageTab)).Page;
  MeRouter.pages.ExamPageTab = lazyPage(() => import('./page/exam/exam_page_tab').then((m) => m.ExamPageTab)).Page;
  MeRouter.pages.BookMarkPageTab = lazyPage(() => import('./page/train/book_mark_page_tab').then((m) => m.BookMarkPageTab)).Page;
  TrainRouter.pages.AnswerResultPage = lazyPage(() => import('./page/exercise/answer_result_page').then((m) => m.AnswerResultPage)).Page;
}
