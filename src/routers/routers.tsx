/*
 * Joins the app's own pages and the module route tables on one shared router. configureRoutes sets
 * the fallback for unknown paths, binds each core path to a slot in Routes.pages, then creates the
 * module providers and lets each define its paths. The core pages are looked up through functions,
 * so a slot can be refilled without defining its route again. Parameter reading stays with the
 * AppRoutes definitions passed along with each slot.
 */
import type { ComponentType } from 'react';
import { EquipRouter } from '../page/equip/equip_router';
import { ExamRouter } from '../page/exam/exam_router';
import { ExerciseRouter } from '../page/exercise/exercise_router';
import { HomeRouter } from '../page/home/home_router';
import { LoginRouter } from '../page/login/login_router';
import { MeRouter } from '../page/me/me_router';
import { SettingRouter } from '../page/me/setting/setting_router';
import { mainPage } from '../page/main/main_page_loader';
import { SearchRouter } from '../page/search/search_router';
import { TrainRouter } from '../page/train/train_router';
import { Router } from '../platform/navigator';
import { lazyPage } from '../platform/navigator/lazy_page';
import { WidgetNotFound } from '../widget/ui/widget_not_found';
import { AppPaths } from '../routes/app_paths';
import { AppRoutes } from '../routes/app_routes';
import { defineSlot } from './define_page';
import type { IRouterProvider } from './router_init';
import { debugPrint } from '../platform/logger/debug_print';

/**
 * The pages behind the app's own paths. Each is filled in (lazily loaded) by the module that
 * builds it; until then its path shows the not-found page.
 */
export interface CorePages {
  MainPage: ComponentType | null;
  /**
   * Both props come from the query text, and a value that is absent arrives as null.
   */
  WebViewPage: ComponentType<{ url: string | null; title: string | null }> | null;
  VideoPlayerPage: ComponentType<{ videoUrl: string | null }> | null;
  ScanViewPage: ComponentType | null;
  ScanEquipViewPage: ComponentType | null;
  ScanningResultPage: ComponentType<{ scanningResult: string | null }> | null;
}

/**
 * The module route tables, in the order they register: login, home, me, setting, train, exercise,
 * exam, equip, search. Each is added here as its module is built.
 */
const moduleRouters: (() => IRouterProvider)[] = [
  () => new LoginRouter(),
  () => new HomeRouter(),
  () => new MeRouter(),
  () => new SettingRouter(),
  () => new TrainRouter(),
  () => new ExerciseRouter(),
  () => new ExamRouter(),
  () => new EquipRouter(),
  () => new SearchRouter(),
];


/** The route table: the app's own paths and every module's. */
export class Routes {
  static readonly main = AppPaths.main;
  static readonly webViewPage = AppPaths.webViewPage;
  static readonly videoPlayerPage = AppPaths.videoPlayerPage;
  static readonly scanViewPage = AppPaths.scanViewPage;
  static readonly scanEquipViewPage = AppPaths.scanEquipViewPage;
  static readonly scanningResult = AppPaths.scanningResult;

  /**
   * This is Router.appRouter itself, not a new router, so whatever is defined here shows up for
   * every user of that object.
   */
  static readonly router: Router = Router.appRouter;
  static _listRouter: IRouterProvider[] = [];

  /**
   * Each import() sits inside a function, which leaves it to lazyPage when the module is loaded;
   * the then step picks the named export as the component. The main page comes from a loader
   * module of its own.
   */
  static readonly pages: CorePages = {
    MainPage: mainPage.Page,
    WebViewPage: lazyPage(() => import('../page/public/web_view_page').then((m) => m.WebViewPage)).Page,
    VideoPlayerPage: lazyPage(() => import('../page/public/video_player_page').then((m) => m.VideoPlayerPage)).Page,
    ScanViewPage: lazyPage(() => import('../page/public/scan_view_page').then((m) => m.ScanViewPage)).Page,
    ScanEquipViewPage: lazyPage(() => import('../page/public/scan_equip_view_page').then((m) => m.ScanEquipViewPage)).Page,
    ScanningResultPage: lazyPage(() => import('../page/public/scanning_result_page').then((m) => m.ScanningResultPage)).Page,
  };

  static configureRoutes(): void {
    const router = Routes.router;
    // Runs for a path with no definition: it logs a line and returns the page to show in its
    // place.
    router.notFoundHandler = () => {
      debugPrint.debug('未找到目标页');
      return <WidgetNotFound />;
    };
    const pages = Routes.pages;
    // The slot is passed as a function and not as its present value, so a component put into
    // Routes.pages later is the one found when the function is called.
    defineSlot(router, AppRoutes.main, () => pages.MainPage);
    defineSlot(router, AppRoutes.webViewPage, () => pages.WebViewPage);
    defineSlot(router, AppRoutes.videoPlayerPage, () => pages.VideoPlayerPage);
    defineSlot(router, AppRoutes.scanViewPage, () => pages.ScanViewPage);
    defineSlot(router, AppRoutes.scanEquipViewPage, () => pages.ScanEquipViewPage);
    defineSlot(router, AppRoutes.scanningResult, () => pages.ScanningResultPage);

    // Starting from an empty list keeps a repeated call from running the providers of the earlier
    // call again.
    Routes._listRouter = [];
    // All providers are constructed before the first one registers, so a constructor that throws
    // leaves no module's paths defined by this call.
    for (const create of moduleRouters) Routes._listRouter.push(create());
    for (const provider of Routes._listRouter) provider.initRouter(router);
  }
}
