import { useState, type ComponentType } from 'react';
import { Config } from '../../config/config';
import { firstParameter, type Router } from '../../platform/navigator';
import { lenientInt } from '../../routers/lenient_int';
import type { IRouterProvider } from '../../routers/router_init';
import { WidgetNotFound } from '../../widget/ui/widget_not_found';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { MePaths } from './me_paths';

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
  ExamPageTab: ComponentType | null;
  BookMarkPageTab: ComponentType | null;
}

/** The markdown sample with a scroll position of its own for each opening. */
function MarkdownRoute() {
  const [scroll] = useState(() => ({ current: null as HTMLDivElement | null }));
  return <CustomerMarkdownDemo scrollController={scroll} />;
}

/** The pages of the "me" area. */
export class MeRouter implements IRouterProvider {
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

  static readonly pages: MeRouterPages = { ExamPageTab: null, BookMarkPageTab: null };

  initRouter(router: Router): void {
    const pages = MeRouter.pages;
    router.define(MeRouter.setting, { handler: () => <SettingPage /> });
    router.define(MeRouter.help, { handler: () => <HelpPage /> });
    router.define(MeRouter.about, { handler: () => <AboutPage /> });
    router.define(MeRouter.markdown, { handler: () => <MarkdownRoute /> });
    router.define(MeRouter.personalInfo, { handler: () => <PersonalInfoPage /> });
    router.define(MeRouter.complaints, { handler: () => <ComplaintsPageTab /> });
    router.define(MeRouter.bookmark, { handler: () => (pages.BookMarkPageTab ? <pages.BookMarkPageTab /> : <WidgetNotFound />) });
    // "type", which callers send, is not read.
    router.define(MeRouter.exam, { handler: () => (pages.ExamPageTab ? <pages.ExamPageTab /> : <WidgetNotFound />) });
    router.define(MeRouter.notice, {
      handler: (_, params) => {
        // Read and not used: the page always opens on its first tab.
        lenientInt(firstParameter(params, 'tabIndex'));
        return <NoticePageTab />;
      },
    });
    router.define(MeRouter.upkeepPlanTab, {
      handler: (_, params) =>
        <UpkeepPlanPageTab tabIndex={lenientInt(firstParameter(params, 'tabIndex'))} />,
    });
    router.define(MeRouter.upkeepPlanDetail, {
      handler: (_, params) => <UpkeepPlanPage id={firstParameter(params, 'id') ?? ''} />,
    });
  }
}
