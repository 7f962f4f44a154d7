import { pageRoute } from '../utils/page_route';
import { SettingPaths } from './setting_paths';

/** How the display settings are opened. */
export const SettingRoutes = {
  font: pageRoute(SettingPaths.font),
  fontSize: pageRoute(SettingPaths.fontSize),
  language: pageRoute(SettingPaths.language),
};
