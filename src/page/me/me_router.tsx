/*
 * Registers the pages of the profile area with the router. Pages of this area are wrapped in
 * lazyPage around a dynamic import, so their modules are not pulled in statically by this table.
 * Two pages belong to other modules and are looked up in a static table that outside code fills.
 * initRouter ties each route to one of the two kinds.
 */
import { useState, type ComponentType } from 'react';
import { Config } from '../../config/config';
import type { Router } from '../../platform/navigator';
import { definePage, defineSlot } from '../../routers/define_page';
import type { IRouterProvider } from '../../routers/router_init';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { MePaths } from '../../routes/me_paths';
import { MeRoutes } from '../../routes/me_routes';

/**
 * The modules use named exports, so the then step picks out the component. Renaming an export
 * means changing it here as well.
 */
const SettingPage = lazyPage(() => import('./setting/setting_page').then((m) => m.SettingPage)).Page;
const HelpPage = lazyPage(() => import('./help_page').then((m) => m.HelpPage)).Page;
const AboutPage = lazyPage(() => import('./about_page').then((m) => m.AboutPage)).Page;
const CustomerMarkdownDemo = lazyPage(() => import('./customer_markdown_demo').then((m) => m.CustomerMarkdownDemo)).Page;
const PersonalInfoPage = lazyPage(() => import('./personal_info_page').then((m) => m.PersonalInfoPage)).Page;
const ComplaintsPageTab = lazyPage(() => import('./complaints_page_tab').then((m) => m.ComplaintsPageTab)).Page;
const NoticePageTab = lazyPage(() => import('./notice/notice_page_tab').then((m) => m.NoticePageTab)).Page;
const UpkeepPlanPageTab = lazyPage(() => import('./upkeep_plan/upkeep_plan_page_tab').then((m) => m.UpkeepPlanPageTab)).Page;
const UpkeepPlanPage = lazyPage(() => import('./upkeep_plan/upkeep_plan_page').then((m) => m.UpkeepPlanPage)).Page;

/** Pages of other modules behind this table's paths; the app wiring fills them in (lazily). */
export interface MeRouterPages {
  /**
   * Null means that no page has been assigned to the slot yet.
   */
  ExamPageTab: ComponentType | null;
  BookMarkPageTab: ComponentType | null;
}

/** The markdown sample with a scroll position of its own for each opening. */
function MarkdownRoute() {
  // A ref-shaped object made once per mount. Keeping the same object across renders lets the
  // scroll button reach the box that React attached to it.
  const [scroll] = useState(() => ({ current: null as HTMLDivElement | null }));
  return <CustomerMarkdownDemo scrollController={scroll} />;
}

/** The pages of the "me" area. */
export class MeRouter implements IRouterProvider {
  /**
   * Path constants for callers. Apart from complaints, registration below goes through the
   * MeRoutes entries and not through these fields.
   */
  static readonly setting = MePaths.setting;
  static readonly help = MePaths.help;
  static readonly about = MePaths.about;
  static readonly markdown = MePaths.markdown;
  static readonly personalInfo = MePaths.personalInfo;
  /** The outside feedback page's address; the in-app form is registered under it. */
  static readonly complaints = Config.feedbackUrl;
  static readonly bookmark = MePaths.bookmark;
  static readonly exam = MePaths.exam;
  static readonly notice = MePaths.notice;
  static readonly upkeepPlanTab = MePaths.upkeepPlanTab;
  static readonly upkeepPlanDetail = MePaths.upkeepPlanDetail;

  /**
   * One table for the whole class, shared by all instances. Its reference is readonly, but the
   * entries can be assigned.
   */
  static readonly pages: MeRouterPages = { ExamPageTab: null, BookMarkPageTab: null };

  initRouter(router: Router): void {
    // Holds the table, not its entries, so the arrow functions below read a slot at the time they
    // are called. Passing pages.ExamPageTab itself would freeze the null if the slot were filled
    // after this method ran.
    const pages = MeRouter.pages;
    definePage(router, MeRoutes.setting, SettingPage);
    definePage(router, MeRoutes.help, HelpPage);
    definePage(router, MeRoutes.about, AboutPage);
    definePage(router, MeRoutes.markdown, MarkdownRoute);
    definePage(router, MeRoutes.personalInfo, PersonalInfoPage);
    // The key is a configured web address instead of a path from MePaths, so it is defined on the
    // router directly.
    router.define(MeRouter.complaints, { handler: () => <ComplaintsPageTab /> });
    defineSlot(router, MeRoutes.bookmark, () => pages.BookMarkPageTab);
    defineSlot(router, MeRoutes.exam, () => pages.ExamPageTab);
    definePage(router, MeRoutes.notice, NoticePageTab);
    definePage(router, MeRoutes.upkeepPlanTab, UpkeepPlanPageTab);
    definePage(router, MeRoutes.upkeepPlanDetail, UpkeepPlanPage);
  }
}
