/*
 * Drives both scan pages through a real navigator with a fake camera, checking where each code
 * leads and when scanning starts again. Every test gets a fresh scanner, router and home route
 * from beforeEach, held in the variables shared below. The usual path is open, then a read on the
 * fake scanner, then a look at the route names, the logged params, the toasts or the number of
 * camera starts. Tests about the pause use a fake clock moved on by pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { AppManager } from '../../manager/app_manager';
import { Navigator, NavigatorKey, Router, type BuildContext } from '../../platform/navigator';
import { FakeQrScanner } from '../../platform/scanner/fake_qr_scanner';
import { setQrScanner } from '../../platform/scanner/qr_scanner';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { Toast } from '../../utils/toast_util';
import { ScanEquipViewPage } from './scan_equip_view_page';
import { ScanViewPage } from './scan_view_page';
import { resumePauseMs } from './qrcode_reader_customer_view';
import { noCameraPermissionMessage } from './use_camera_permission';

let key: NavigatorKey;
let home: BuildContext;
let scanner: FakeQrScanner;
let opened: string[];

const names = () => key.currentState.routes.map((route) => route.name);
/**
 * Opening a page already starts the camera, so tests compare this count with one taken earlier
 * rather than with a fixed number.
 */
const starts = () => scanner.calls.filter((call) => call === 'start').length;

/** Opens a scan page and waits until its camera runs with the permission asked. */
async function open(path: string, onResult?: (code: unknown) => void) {
  act(() => {
    if (onResult) NavigatorUtils.pushResult(home, path, onResult);
    else NavigatorUtils.push(home, path);
  });
  await waitFor(() => expect(scanner.calls).toContain('requestCameraPermission'));
  // With a denied permission the camera is not started, so waiting for it to run would only time
  // out.
  if (scanner.permission === 'granted') await waitFor(() => expect(scanner.camera?.running).toBe(true));
}

async function pass(ms: number) {
  // The async advance lets promises settle between timers, and act flushes the state updates they
  // cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('scan pages', () => {
  // Routes come and go at once without the DOM's animations.
  const animate = Element.prototype.animate;
  beforeAll(() => {
    S.loadNow({ languageCode: 'zh', countryCode: 'CN' });
    Object.defineProperty(Element.prototype, 'animate', { configurable: true, writable: true, value: undefined });
  });
  afterAll(() => {
    // The prototype is shared by all elements, so the saved function has to be put back.
    Element.prototype.animate = animate;
  });
  beforeEach(() => {
    scanner = new FakeQrScanner();
    setQrScanner(scanner);
    opened = [];
    const router = new Router();
    router.define('/scan', { handler: () => <ScanViewPage /> });
    router.define('/scanEquip', { handler: () => <ScanEquipViewPage /> });
    // These routes only log their params and show their path, so opened tells exactly what a scan
    // handed over.
    for (const path of ['/record/detail', '/scanning/result', '/exam/result']) {
      router.define(path, {
        handler: (_, params) => {
          opened.push(`${path} ${JSON.stringify(params)}`);
          return <p>{path}</p>;
        },
      });
    }
    AppManager._router = router;
    key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<p>首页</p>} handleSystemBack={false} />);
    const top = key.currentState.top;
    // The home context is the one open pushes from, so no test can go on without it.
    if (!top) throw new Error('no home route');
    home = top.context;
  });
  afterEach(() => {
    vi.useRealTimers();
    setQrScanner(null);
    // This flag sits on DialogUtil itself, not on a rendered page, so a dialog left open by one
    // test would still count as open in the next.
    DialogUtil.isShowDialog = false;
    vi.restoreAllMocks();
  });

  it('an equipment code replaces the scanner by the record; a second code read meanwhile is ignored', async () => {
    await open('/scan');
    expect(screen.getByTestId('qr-scan-box')).toBeInTheDocument();
    expect(scanner.camera?.options).toMatchObject({ autofocusInterval: 500, initialTorch: false });
    act(() => {
      // Both reads happen in one act, before the first has led anywhere. The second carries
      // another id, so handling it would show up in the route name or in opened.
      scanner.camera?.handler?.('equip:{"id":7,"equipCode":"EQ-7"}', []);
      scanner.camera?.handler?.('equip:{"id":8}', []);
    });
    await waitFor(() => expect(names()).toEqual(['/', '/record/detail?id=7']));
    expect(opened).toEqual(['/record/detail {"id":["7"]}']);
    expect(scanner.camera?.disposed).toBe(true);
  });

  it('an empty text restarts the camera after the pause without a message; an unknown code opens the result with the whole text', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time; without it the polling of
    // waitFor inside open could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(Toast, 'showMsg');
    await open('/scan');
    const before = starts();
    act(() => void scanner.read(''));
    // Stops 100 ms short of the pause, where no new start may have happened; the next 200 ms end
    // 100 ms past it, where exactly one must have.
    await pass(resumePauseMs - 100);
    expect(starts()).toBe(before);
    await pass(200);
    expect(starts()).toBe(before + 1);
    expect(toast).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/scan']);

    // The text holds query delimiters. Arriving as one scanningResult value shows that it was
    // encoded: a raw "&" would have split it in two.
    act(() => void scanner.read('a?b=1&c'));
    await waitFor(() => expect(opened).toEqual(['/scanning/result {"scanningResult":["a?b=1&c"]}']));
  });

  it('the torch button follows the state the camera reports', async () => {
    await open('/scan');
    const torch = screen.getByRole('button', { name: '打开手电筒' });
    await act(async () => fireEvent.click(torch));
    // The label names what a press will do, so a lit torch offers to turn it off, while
    // aria-pressed gives the present state.
    expect(screen.getByRole('button', { name: '关闭手电筒' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭手电筒' })));
    expect(screen.getByRole('button', { name: '打开手电筒' })).toHaveAttribute('aria-pressed', 'false');
    expect(scanner.calls.filter((call) => call === 'toggleTorch')).toHaveLength(2);
  });

  it('without the camera permission: "确认" opens the settings, "取消" leaves the scanner', async () => {
    scanner.permission = 'denied';
    await open('/scan');
    await screen.findByText(noCameraPermissionMessage);
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(scanner.calls).toContain('openAppSettings');
    expect(names()).toEqual(['/', '/scan']);

    DialogUtil.isShowDialog = false;
    const result = vi.fn();
    act(() => {
      // Takes the first scanner off the stack, so that cancelling on the second one must lead
      // straight back to home.
      key.currentState.pop();
    });
    await open('/scanEquip', result);
    await screen.findByText(noCameraPermissionMessage);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    await waitFor(() => expect(names()).toEqual(['/']));
    // Cancelling goes back without a value, so the opener's callback is not run.
    expect(result).not.toHaveBeenCalled();
  });

  it('a code held in view that leads nowhere is handled once per pause, not at every frame', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(Toast, 'showMsg');
    await open('/scan');
    // The camera reports the code ten times a second for 2.9 s.
    for (let i = 0; i < 29; i += 1) {
      act(() => void scanner.read('exam:'));
      await pass(100);
    }
    // The first toast comes from the first read and the second from a read after the pause;
    // handling every frame would give 29.
    expect(toast.mock.calls).toEqual([['无效的考试计划'], ['无效的考试计划']]);
  });

  it('the equipment scanner hands back only an equipment code; a foreign one resumes scanning after the pause', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(Toast, 'showMsg');
    const result = vi.fn();
    await open('/scanEquip', result);
    // A foreign prefix, an empty text and an empty equipment code all count as invalid here.
    // Unlike on the main scanner, the empty text shows the message too.
    for (const text of ['exam:42', '', 'equip:{"id":3,"equipCode":""}']) {
      const before = starts();
      act(() => void scanner.read(text));
      await pass(resumePauseMs - 100);
      expect(starts()).toBe(before);
      await pass(200);
      expect(starts()).toBe(before + 1);
    }
    expect(toast.mock.calls).toEqual([['无效的设备二维码'], ['无效的设备二维码'], ['无效的设备二维码']]);
    act(() => void scanner.read('equip:{"equipCode":"EQ-001"}'));
    await waitFor(() => expect(result).toHaveBeenCalledWith('EQ-001'));
    expect(names()).toEqual(['/']);
  });
});
