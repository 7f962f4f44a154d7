/*
 * Lays out the home tab: a fixed header picture, a scrolling body and the search bar. ViewWidget
 * picks the loading, error or data builder for the page's HomePageProvider, and all three pass
 * their block to the local frame function, so the user card keeps its place in each state. Reloads
 * meet in one RefreshController: the two bus events and the retry button call it, and the pull
 * list that holds it is given onRefresh, which runs model.init. The badge counts are requested
 * separately, once per mount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChapterEvent, EquipEvent } from '../../event_bus/events';
import { useEvent } from '../../event_bus/use_event';
import { HourglassSpinner } from '../../platform/toast/hourglass_spinner';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { preloadAllWhenIdle } from '../../platform/navigator/load_when_idle';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { BadgeProvider } from '../../provider/badge_provider';
import { readProvider } from '../../provider/provider_manager';
import { useProvider } from '../../provider/provider_scope';
import { reportUncaught } from '../../provider/report_uncaught';
import { UserProvider } from '../../provider/user_provider';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { Dimens } from '../../res/dimens';
import { Gaps } from '../../res/gaps';
import { loadAssetImage, loadImage } from '../../utils/image_utils';
import { SearchBarHome } from '../../widget/bar/search_bar_home';
import { RefreshController } from '../../widget/list/refresh_controller';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { ClipPathBox } from '../../widget/painter/clip_path_box';
import { ClipperBottomPath } from '../../widget/painter/clipper_bottom_path';
import { ShadowCard } from '../../widget/ui/shadow_card';
import { buildTrainContent } from './home_cards';
import { earlyHomeModel, HomePageProvider, homeModelKey } from './home_page_provider';
import { UserInfoCard } from './user_info_card';
import styles from './home_page.module.css';
import { usePageModel } from '../../provider/use_page_model';

/** The curved header picture behind the top bar and the user card; it does not scroll. */
export function HeaderBackdrop({ height }: { height: string }) {
  // The initializer builds the clipper on the first render and keeps that instance, so ClipPathBox
  // gets the same object each time the page redraws.
  const [clipper] = useState(() => new ClipperBottomPath(Dimens.gapDp40));
  return (
    <ClipPathBox clipper={clipper} className={styles.backdrop} style={{ height, backgroundImage: `url(${loadAssetImage('home/head_bg')})` }} />
  );
}

function LoadingBlock() {
  return (
    <div className={styles.halfBlock} data-testid="home-loading">
      <ShadowCard color="rgba(0, 0, 0, 0.75)" shadowColor="transparent" blurRadius={0} borderRadius={12}>
        <div className={styles.loadingCard}>
          <HourglassSpinner color="#ffffff" size={35} periodMs={2400} />
          {Gaps.vGap5}
          <span className={styles.loadingText}>加载中...</span>
        </div>
      </ShadowCard>
    </div>
  );
}

/**
 * Only a null or undefined errMsg falls back to "未知异常". The network hint is replaced by a no-break
 * space, which is not collapsed, so the line keeps its height and the button stays in place for
 * other errors.
 */
function ErrorBlock({ model, onRetry }: { model: HomePageProvider; onRetry: () => void }) {
  return (
    <div className={styles.halfBlock} data-testid="home-error">
      {loadImage('public/error', { width: Dimens.widthDp(386), height: Dimens.widthDp(248), fit: 'contain' })}
      <span className={styles.greyText}>系统异常</span>
      <span className={`${styles.greyText} ${styles.message}`}>{model.errMsg ?? '未知异常'}</span>
      <span className={styles.greyText}>{model.isNetworkError(model.error) ? '请检查手机是否成功连接上网络' : '\u00a0'}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}

/** Drawn with the home data: once that frame is out, the code of every page loads in idle time. */
function PreloadPagesWhenShown() {
  // The effect runs after the commit, and the empty list keeps redraws from starting it again. The
  // arrow returns the call's result, which React takes as the cleanup, so preloadAllWhenIdle must
  // return a function or nothing. Placed in the data builder alone, it does not compete with the
  // first load.
  useEffect(() => preloadAllWhenIdle(NavigatorUtils.router), []);
  return null;
}

/** The first tab: the user card and the to-do cards under the search bar. */
export function HomePage() {
  const context = useBuildContext();
  // Passed as a function, so this line does not itself take the early model on each redraw;
  // usePageModel decides when to call it.
  const model = usePageModel(homeModelKey, () => earlyHomeModel.take());
  // One controller for the life of the page, shared by the event handlers, the retry button and
  // the pull list.
  const [refresh] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);

  // Fired after an exercise or exam is handed in or found closed, when the course and exam cards
  // may be out of date.
  useEvent(ChapterEvent, () => refresh.callRefresh());
  useEvent(EquipEvent, () => refresh.callRefresh());
  // React's StrictMode runs mount effects twice in development while refs survive, so the flag
  // holds it to one request. A ref is used because setting it causes no redraw.
  const askedCounts = useRef(false);
  useEffect(() => {
    if (askedCounts.current) return;
    askedCounts.current = true;
    readProvider(BadgeProvider).apiGetCountSelf().catch(reportUncaught);
  }, []);

  const userProvider = useProvider(UserProvider);
  const user = userProvider.user;
  // Returns nothing, so the list gets no promise to wait for; a rejected init goes to
  // reportUncaught.
  const onRefresh = () => {
    model.init().catch(reportUncaught);
  };

  // The block is what differs between the states, while the child is the user card that ViewWidget
  // hands back to each builder.
  const frame = (block: ReactNode, child: ReactNode, pull: boolean) => {
    const content = (
      <>
        {Gaps.vGap10}
        {child}
        {Gaps.vGap10}
        {block}
      </>
    );
    // The room under the search bar comes before the pull indicator, so that it shows below the bar.
    const underBar = <div className={styles.topSpace} />;
    // Used while loading: no pull list is mounted then, so a second load cannot be started by
    // pulling.
    if (!pull) {
      return (
        <div className={styles.scroll}>
          {underBar}
          {content}
        </div>
      );
    }
    // The error state comes through here too, so the controller has its list when the retry button
    // calls it.
    return (
      <RefreshListView controller={refresh} onRefresh={onRefresh} scrollRef={scrollRef} leading={underBar} className={styles.pull}>
        {content}
      </RefreshListView>
    );
  };

  // The backdrop and the search bar stand outside the scrolling body and therefore stay put. The
  // backdrop adds the top safe area to its height, to reach behind a notch. The data builder falls
  // back to the page's own context when ViewWidget passes null, so that taps on the cards can
  // still navigate.
  return (
    <div className={styles.page} data-testid="home-page">
      <HeaderBackdrop height={`calc(${Dimens.widthDp(430)}px + env(safe-area-inset-top, 0px))`} />
      <div className={styles.body}>
        <ViewWidget<HomePageProvider>
          model={model}
          scope={ViewModelScope.page}
          autoDispose
          showLoading
          emptyUsesBuilder
          child={<UserInfoCard user={user} context={context} orgFallback="集团" margin={`0 ${Dimens.gapDp15}px`} badgeLift={Dimens.gapDp20} />}
          builder={(viewContext: BuildContext | null, m, child) =>
            frame(
              <>
                {buildTrainContent(m, viewContext ?? context)}
                <PreloadPagesWhenShown />
              </>,
              child,
              true,
            )
          }
          loadingBuilder={(_, __, child) => frame(<LoadingBlock />, child, false)}
          errorBuilder={(_, m, child) => frame(<ErrorBlock model={m} onRetry={() => refresh.callRefresh()} />, child, true)}
        />
      </div>
      <div className={styles.topBar} data-testid="home-top-bar">
        <SearchBarHome onSearch={() => model.onSearch()} />
      </div>
    </div>
  );
}
