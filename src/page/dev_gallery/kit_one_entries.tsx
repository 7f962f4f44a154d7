/*
 * Small demos for the first part of the widget kit, listed at the end as gallery entries. The grid
 * menu and the search bar write what their callbacks receive into React state, and a line under
 * the widget prints it. The update dialog runs on simulated services: a timer drives the progress
 * to 100 and a cancel handle can stop it, so the flow can be tried without a real download or
 * file.
 */
import { useRef, useState } from 'react';
import { ClipPathBox } from '../../widget/painter/clip_path_box';
import { ClipperBottomPath } from '../../widget/painter/clipper_bottom_path';
import { CurveArcPainter } from '../../widget/painter/curve_arc_painter';
import { GridMenu } from '../../widget/grid/grid_menu';
import { HeroImageWidget } from '../../widget/hero_image/hero_image_widget';
import { anchorAtPoint, showPopupWindow } from '../../widget/ui/popup_window';
import { showWidgetUpdateDialog, type UpdateDialogServices, type UpgradeOffer } from '../../widget/dialog/widget_update_dialog';
import { Dimens } from '../../res/dimens';
import { useBuildContext } from '../../platform/navigator';
import { Toast } from '../../utils/toast_util';
import { SearchBar } from '../../widget/bar/search_bar';
import { SearchBarHome } from '../../widget/bar/search_bar_home';
import { BadgeProvider } from '../../provider/badge_provider';
import { MessageRemindModel } from '../../model/system/message_remind_model';
import { useProvider } from '../../provider/provider_scope';
import type { GalleryEntry } from './gallery_entry';
import { debugPrint } from '../../platform/logger/debug_print';

const pad = { padding: 16 };

/**
 * Shows both ends of the progress range and two values between them. The values are also the React
 * keys, so one added here must differ from the rest.
 */
function Gauges() {
  return (
    <div style={{ ...pad, display: 'flex', gap: 24, flexWrap: 'wrap' }}>
      {[0, 0.5, 0.7, 1].map((progress) => (
        <div key={progress} style={{ textAlign: 'center', fontSize: 12, color: '#666' }}>
          <CurveArcPainter width={64} height={64} progress={progress} color="#0077ff" backgroundColor="#e5e5e5" strokeWidth={Dimens.widthDp(16)} />
          <div style={{ marginTop: 8 }}>{progress}</div>
        </div>
      ))}
    </div>
  );
}

function Header() {
  return (
    <ClipPathBox clipper={new ClipperBottomPath(Dimens.widthDp(80))} style={{ height: 140, background: 'linear-gradient(135deg, #3fa2ff, #0060e0)', color: '#fff', ...pad }}>
      ClipperBottomPath
    </ClipPathBox>
  );
}

function Menu() {
  const [tag, setTag] = useState<number | null>(null);
  // The tags are not positions: the fourth entry carries 7, so the number printed below the grid
  // tells a tag from an index.
  const entries = [
    { title: '我的考试', image: 'me/me_menu_exam', menuTag: 1 },
    { title: '我的收藏', image: 'me/me_menu_favorite', menuTag: 2 },
    { title: '我的审批', image: 'me/me_menu_approval', menuTag: 3 },
    { title: '意见反馈', image: 'me/me_menu_feedback', menuTag: 7 },
  ];
  return (
    <div>
      <GridMenu menuList={entries} crossAxisCount={3} childAspectRatio={1.25} imageWidthFactor={0.22} textStyle={{ fontSize: 13, color: '#333' }} onTap={setTag} />
      <div style={{ ...pad, fontSize: 12, color: '#888' }}>menuTag: {tag ?? '-'}</div>
    </div>
  );
}

function Popup() {
  const context = useBuildContext();
  const title = useRef<HTMLButtonElement>(null);
  const open = () => {
    // Measured on the click, not during render, because the rectangle is relative to the viewport
    // and moves as the page scrolls.
    const rect = title.current?.getBoundingClientRect();
    if (!rect) return;
    // The anchor is the button's lower left corner, and the window's inner size describes the same
    // viewport that the corner is measured in.
    const screen = { width: window.innerWidth, height: window.innerHeight };
    void showPopupWindow(
      context,
      anchorAtPoint(rect.left, rect.bottom, screen),
      <div style={{ width: 200, background: '#fff', boxShadow: '0 2px 10px rgba(0,0,0,.15)' }}>
        {['全部设备', 'A类设备', 'B类设备', 'C类设备'].map((label) => (
          <div key={label} style={{ padding: '12px 16px', borderBottom: '0.5px solid #eee' }}>
            {label}
          </div>
        ))}
      </div>,
    );
  };
  return (
    <div style={pad}>
      <button ref={title} type="button" onClick={open} style={{ border: 0, background: 'none', fontSize: 15, fontWeight: 600 }}>
        全部设备 ▾
      </button>
    </div>
  );
}

/**
 * Passes the reason to its listeners in the order they were added. It does not remember a cancel,
 * so a listener added afterwards hears nothing of the earlier one.
 */
class SimulatedCancel {
  readonly listeners: ((reason: string) => void)[] = [];

  cancel(reason: string): void {
    for (const listener of this.listeners) listener(reason);
  }
}

/** Services that simulate a download of a few seconds. */
function simulatedServices(close: () => void): UpdateDialogServices {
  return {
    toast: (text) => void Toast.showMsg(text),
    externalStorageDirectory: async () => '/sdcard/Android/data/app',
    // Handles from separate calls share no listeners, so cancelling one leaves a download tied to
    // another running.
    createCancelHandle: () => new SimulatedCancel(),
    download: (_url, _path, cancel, onProgress) =>
      new Promise((resolve, reject) => {
        let received = 0;
        const timer = setInterval(() => {
          // 100 is not a multiple of 7, so the cap is what makes the test below succeed: 14 ticks
          // give 98 and the 15th gives min(105, 100) = 100, after about 15 × 150 ms = 2.25 s.
          // Without it the timer would run on and the promise would stay pending.
          received = Math.min(received + 7, 100);
          onProgress(received, 100);
          if (received === 100) {
            clearInterval(timer);
            resolve();
          }
        }, 150);
        // Narrows the handle to the class that has listeners; with another kind of handle the
        // download runs to its end.
        if (cancel instanceof SimulatedCancel) {
          // The timer stops before the promise rejects, so no progress follows a cancel. After the
          // download has finished both calls have no effect, since a settled promise ignores a
          // later reject.
          cancel.listeners.push((reason) => {
            clearInterval(timer);
            reject(new Error(reason));
          });
        }
      }),
    // Spells the offer's apkMd5 in lower case, so the two are equal just when letter case is
    // ignored.
    md5: async () => 'ab12',
    deleteFile: async () => undefined,
    openFile: async () => undefined,
    close,
    now: () => Date.now(),
    log: (message) => debugPrint.info(message),
  };
}

function UpdateDialogDemo() {
  const context = useBuildContext();
  const show = (offer: UpgradeOffer) => {
    // The factory is passed uncalled, because the services need a close function that comes from
    // the dialog's side.
    void showWidgetUpdateDialog(context, offer, simulatedServices);
  };
  // Shared by both buttons. The second one overrides upgradeType on a copy, so the offer itself
  // stays at 1.
  const offer: UpgradeOffer = {
    id: '1',
    versionName: '1.2.0',
    versionCode: 12,
    newFeature: '1. 新增设备扫码报修\n2. 优化保养任务列表',
    upgradeType: 1,
    apkUrl: 'https://example.test/app.apk',
    apkMd5: 'AB12',
    imageUrl: '',
  };
  return (
    <div style={{ ...pad, display: 'flex', gap: 12 }}>
      <button type="button" onClick={() => show(offer)}>可选更新</button>
      <button type="button" onClick={() => show({ ...offer, upgradeType: 2 })}>强制更新</button>
    </div>
  );
}

/**
 * The first two pictures have the same URL, so the index serves as key and ends the tag to keep
 * them apart: 77-0, 77-1 and 404040-2.
 */
function Pictures() {
  const photo = `${window.location.origin}/assets/images/login/banner_fringe.png`;
  const size = Dimens.widthDp(156);
  return (
    <div style={{ ...pad, display: 'flex', gap: Dimens.widthDp(20) }}>
      {[photo, photo, '404040'].map((url, index) => (
        <div key={index} style={{ width: size, height: size, borderRadius: Dimens.widthDp(10), overflow: 'hidden' }}>
          <HeroImageWidget url={url} tag={`${index === 2 ? '404040' : '77'}-${index}`} />
        </div>
      ))}
    </div>
  );
}

function SearchBars() {
  const badge = useProvider(BadgeProvider);
  // Search and clear both write here, so the line below shows what the last of them passed on. The
  // dash stands for null alone; an empty string is printed as it is.
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <div>
      <SearchBar backgroundColor="#ffffff" onPressed={setSearched} onClear={setSearched} />
      <div style={{ ...pad, fontSize: 12, color: '#888' }}>搜索: {searched ?? '-'}</div>
      <SearchBarHome onSearch={() => Toast.showMsg('搜索')} />
      <div style={{ ...pad, display: 'flex', gap: 12 }}>
        <button type="button" onClick={() => badge.setBadgeCount(new MessageRemindModel({ total: 3 }))}>有未读</button>
        <button type="button" onClick={() => badge.setBadgeCount(new MessageRemindModel({ total: 0 }))}>无未读</button>
      </div>
    </div>
  );
}

/**
 * The page finds an entry by exact id, so renaming one breaks links that carry the old id.
 */
export const kitOneEntries: GalleryEntry[] = [
  { id: 'search-bars', title: 'SearchBar / SearchBarHome', render: () => <SearchBars /> },
  { id: 'hero-image', title: 'HeroImageWidget 与全屏查看', render: () => <Pictures /> },
  { id: 'update-dialog', title: 'WidgetUpdateDialog', render: () => <UpdateDialogDemo /> },
  { id: 'grid-menu', title: 'GridMenu', render: () => <Menu /> },
  { id: 'popup-window', title: 'showPopupWindow', render: () => <Popup /> },
  { id: 'clipper', title: 'ClipperBottomPath', render: () => <Header /> },
  { id: 'curve-arc', title: 'CurveArcPainter', render: () => <Gauges /> },
];
