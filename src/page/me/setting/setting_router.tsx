import { lazy } from 'react';
import type { Router } from '../../../platform/navigator';
import type { IRouterProvider } from '../../../routers/router_init';

const FontPage = lazy(() => import('./font_page').then((m) => ({ default: m.FontPage })));
const FontSizePage = lazy(() => import('./font_size_page').then((m) => ({ default: m.FontSizePage })));
const LanguagePage = lazy(() => import('./language_page').then((m) => ({ default: m.LanguagePage })));

/** The display settings. */
export class SettingRouter implements IRouterProvider {
  static readonly font = '/font';
  static readonly fontSize = '/fontSize';
  static readonly language = '/language';

  initRouter(router: Router): void {
    router.define(SettingRouter.font, { handler: () => <FontPage /> });
    router.define(SettingRouter.fontSize, { handler: () => <FontSizePage /> });
    router.define(SettingRouter.language, { handler: () => <LanguagePage /> });
  }
}
