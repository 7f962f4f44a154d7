/*
 * Builds the profile tab: a user card and two titled grid menus under a search bar. A tap in a
 * grid reports the entry's id, and that menu's handler turns the id into a page to open. Ids count
 * within one menu only: 1 is the exam page in the first and the feedback page in the second. The
 * user may be null, and the page is still drawn.
 */
import { useState } from 'react';
import { Config } from '../../config/config';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { useProvider } from '../../provider/provider_scope';
import { UserProvider } from '../../provider/user_provider';
import { Dimens } from '../../res/dimens';
import { Menu } from '../../res/menu';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { Toast } from '../../utils/toast_util';
import { SearchBarHome } from '../../widget/bar/search_bar_home';
import { GridMenu, type GridMenuEntry } from '../../widget/grid/grid_menu';
import { ShadowCard } from '../../widget/ui/shadow_card';
import { HeaderBackdrop } from '../home/home_page';
import { UserInfoCard } from '../home/user_info_card';
import homeStyles from '../home/home_page.module.css';
import styles from './me_page.module.css';
import { SearchRoutes } from '../../routes/search_routes';
import { MeRoutes } from '../../routes/me_routes';

/** The "我的" menu: exams, bookmarks, approvals. */
export function myMenuOnTap(context: BuildContext | null, id: number): void {
  // These ids have to agree with the entries of Menu.meMenus, or a tap opens the wrong page. An id
  // without a case opens nothing and shows a toast: 9 gives 其他:9.
  switch (id) {
    case 1:
      // The type travels in the query, so the path becomes /exam?type=1.
      MeRoutes.exam.open(context, { type: 1 });
      break;
    case 2:
      MeRoutes.bookmark.open(context);
      break;
    case 3:
      MeRoutes.upkeepPlanTab.open(context);
      break;
    default:
      Toast.showMsg(`其他:${id}`);
  }
}

/** The "服务" menu: the outside feedback page, settings, about. */
export function serviceMenuOnTap(context: BuildContext | null, id: number): void {
  // Paired with Menu.meServiceMenus in the same way, with a numbering separate from the menu
  // above.
  switch (id) {
    case 1:
      // Opens a configured address in the web view rather than a route of the app, so the title is
      // passed along with it.
      NavigatorUtils.goWebViewPage(context, '意见反馈', Config.feedbackUrl);
      break;
    case 2:
      MeRoutes.setting.open(context);
      break;
    case 3:
      MeRoutes.about.open(context);
      break;
    default:
      Toast.showMsg(`其他:${id}`);
  }
}

/**
 * Shared frame of both menus: a titled head over a three-column grid. The aria-label turns the
 * section into a region named after the title, which is how the tests tell the two menus apart.
 * The card does not interpret ids; it passes onTap straight to the grid.
 */
function MenuCard({ title, entries, onTap }: { title: string; entries: GridMenuEntry[]; onTap: (id: number) => void }) {
  return (
    <ShadowCard color="#ffffff" shadowColor="rgba(0, 0, 0, 0.06)" blurRadius={8} borderRadius={Dimens.gapDp10} margin={`${Dimens.gapDp10}px ${Dimens.gapDp15}px 0`}>
      <section aria-label={title}>
        <div className={homeStyles.cardHead} style={{ height: Dimens.gapDp45 }}>
          <span className={homeStyles.cardBar} style={{ width: Dimens.gapDp3, height: Dimens.gapDp15 }} />
          <span className={homeStyles.cardTitle}>{title}</span>
        </div>
        <div className={homeStyles.divider} />
        <GridMenu menuList={entries} crossAxisCount={3} childAspectRatio={1.25} imageWidthFactor={0.22} onTap={onTap} />
      </section>
    </ShadowCard>
  );
}

/** The fifth tab: the user card and the two menus under the search bar. */
export function MePage() {
  const context = useBuildContext();
  const user = useProvider(UserProvider).user;
  // Built once per mount because this list takes no user data. The other menu is worked out on
  // each render, as its entries follow the user's orgType, with 0 used when the user or the type
  // is missing.
  const [serviceMenus] = useState(() => Menu.meServiceMenus());
  return (
    <div className={homeStyles.page} data-testid="me-page">
      <HeaderBackdrop height={`calc(${Dimens.widthDp(360)}px + env(safe-area-inset-top, 0px))`} />
      <div className={`${homeStyles.body} ${styles.scroll}`}>
        <div className={homeStyles.topSpace} />
        <UserInfoCard user={user} context={context} orgFallback="" margin={`${Dimens.gapDp10}px ${Dimens.gapDp15}px 0`} badgeLift={0} />
        <MenuCard title="我的" entries={Menu.meMenus(user?.orgType ?? 0)} onTap={(id) => myMenuOnTap(context, id)} />
        <MenuCard title="服务" entries={serviceMenus} onTap={(id) => serviceMenuOnTap(context, id)} />
        <div style={{ height: Dimens.gapDp20 }} />
      </div>
      <div className={homeStyles.topBar}>
        <SearchBarHome onSearch={() => SearchRoutes.search.open(context)} />
      </div>
    </div>
  );
}
