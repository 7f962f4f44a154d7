/*
 * Binds the font, font size and language routes to their pages when initRouter is called with the
 * app's router. The pages are wrapped by lazyPage around dynamic imports, so registering a route
 * does not itself import its page module.
 */
import type { Router } from '../../../platform/navigator';
import type { IRouterProvider } from '../../../routers/router_init';
import { lazyPage } from '../../../platform/navigator/lazy_page';
import { definePage } from '../../../routers/define_page';
import { SettingPaths } from '../../../routes/setting_paths';
import { SettingRoutes } from '../../../routes/setting_routes';

/**
 * The page modules use named exports, so the then step picks the component out of the loaded
 * module.
 */
const FontPage = lazyPage(() => import('./font_page').then((m) => m.FontPage)).Page;
const FontSizePage = lazyPage(() => import('./font_size_page').then((m) => m.FontSizePage)).Page;
const LanguagePage = lazyPage(() => import('./language_page').then((m) => m.LanguagePage)).Page;

/** The display settings. */
export class SettingRouter implements IRouterProvider {
  static readonly font = SettingPaths.font;
  static readonly fontSize = SettingPaths.fontSize;
  static readonly language = SettingPaths.language;

  initRouter(router: Router): void {
    definePage(router, SettingRoutes.font, FontPage);
    definePage(router, SettingRoutes.fontSize, FontSizePage);
    definePage(router, SettingRoutes.language, LanguagePage);
  }
}
