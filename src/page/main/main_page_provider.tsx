import { Suspense, type ReactElement, type ReactNode } from 'react';
import { AppManager } from '../../manager/app_manager';
import { TransitionType } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { readProvider } from '../../provider/provider_manager';
import { reportUncaught } from '../../provider/report_uncaught';
import { UserProvider } from '../../provider/user_provider';
import { BadgeProvider } from '../../provider/badge_provider';
import { ViewModel } from '../../provider/view';
import { Images } from '../../res/images';
import { AppRoutes } from '../../routes/app_routes';
import { PageController } from './page_controller';
import { homePage } from '../home/home_page_loader';

export interface BottomTab {
  label: string;
  icon: ReactElement | null;
  activeIcon: ReactElement | null;
}

/** The index of the scan item in the middle of the bar. */
export const scanTabIndex = 2;

/** The main frame's tab state; app-wide, it outlives every main frame. */
export class MainPageProvider extends ViewModel<boolean> {
  currentTabIndex = 0;
  readonly pageController = new PageController(0);

  constructor() {
    super();
    this.pageController.attach((page) => this.scrollPageChange(page));
  }

  override get local(): () => boolean {
    return () => true;
  }

  get bottomTabs(): BottomTab[] {
    return [
      { label: '首页', icon: Images.tabHome, activeIcon: Images.tabHomeActive },
      { label: '设备', icon: Images.tabEquip, activeIcon: Images.tabEquipActive },
      { label: '', icon: null, activeIcon: null },
      { label: '培训', icon: Images.tabTrain, activeIcon: Images.tabTrainActive },
      { label: '我的', icon: Images.tabMe, activeIcon: Images.tabMeActive },
    ];
  }

  /** The pages of the tabs; the tab modules put theirs in `tabPageBuilders`. */
  get tabPages(): ReactNode[] {
    return tabPageBuilders.map((build) => build());
  }

  /** A new main frame (after a sign-in) starts on the first tab, bar and page alike. */
  showFirstTab(): void {
    this.currentTabIndex = 0;
    this.pageController.reset(0);
  }

  /** The bar's tap handler. */
  pageChange(index: number): void {
    if (index === scanTabIndex) {
      this._scan();
      return;
    }
    this.currentTabIndex = index;
    this.pageController.jumpToPage(index);
  }

  /** The tab view's page-changed handler. */
  scrollPageChange(index: number): void {
    if (index === scanTabIndex) {
      this._scan();
      return;
    }
    this.currentTabIndex = index;
    if (index === 0 || index === 4) {
      readProvider(UserProvider)
        .init()
        .then(() => readProvider(BadgeProvider).apiGetCountSelf())
        .catch(reportUncaught);
    }
    this.notifyListeners();
  }

  _scan(): void {
    AppRoutes.scanViewPage.open(AppManager.currentContext, undefined, { transition: TransitionType.fadeIn });
  }
}

const HomePage = homePage.Page;
const EquipPage = lazyPage(() => import('../equip/equip_page').then((m) => m.EquipPage)).Page;
const TrainPageTab = lazyPage(() => import('../train/train_page_tab').then((m) => m.TrainPageTab)).Page;
const MePage = lazyPage(() => import('../me/me_page').then((m) => m.MePage)).Page;

/** The page of each tab; index 2 is the scan item and has no page. */
export const tabPageBuilders: (() => ReactNode)[] = [
  () => (
    <Suspense fallback={null}>
      <HomePage />
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <EquipPage />
    </Suspense>
  ),
  () => null,
  () => (
    <Suspense fallback={null}>
      <TrainPageTab />
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <MePage />
    </Suspense>
  ),
];
