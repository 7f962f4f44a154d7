/*
 * Drives DialogUtil through a real Navigator rendered in the test DOM, with fake timers in place
 * of waiting. Each test opens dialogs on the home route's context, closes them by button, barrier
 * or back key, and then looks at the text on screen, the top route and the handlers called. The
 * static flag isShowDialog links the guarded dialogs: while it is set, a further one is dropped.
 * settle has to follow a closing before the test checks that the dialog has left the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { showElasticDialog } from '../platform/dialog/elastic_dialog';
import { Navigator, NavigatorKey, Router, type BuildContext } from '../platform/navigator';
import { DialogUtil } from './dialog_util';
import { AppRoutes } from '../routes/app_routes';

let key: NavigatorKey;
let page: BuildContext;
let webPages: string[];

const top = () => key.currentState.top;

/** Taps the barrier of the top dialog. */
async function tapBarrier(): Promise<void> {
  // Matches come in document order, so the last one is taken as the barrier of the uppermost
  // dialog.
  const barriers = document.querySelectorAll('[aria-label="关闭"]');
  await act(async () => {
    fireEvent.click(barriers[barriers.length - 1]);
  });
}

function tap(text: string): void {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * Moves the fake clock 600 ms and lets pending promises run, inside act so that React applies the
 * resulting updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
}

describe('DialogUtil', () => {
  // The DOM here plays animations on timers of its own: without them routes come and go at once.
  const animate = Element.prototype.animate;
  beforeAll(() => {
    S.loadNow({ languageCode: 'zh', countryCode: 'CN' });
    // Being writable, the property can be put back by plain assignment in afterAll.
    Object.defineProperty(Element.prototype, 'animate', { configurable: true, writable: true, value: undefined });
  });
  afterAll(() => {
    Element.prototype.animate = animate;
  });
  beforeEach(() => {
    vi.useFakeTimers();
    webPages = [];
    const router = new Router();
    router.define('/webview', {
      handler: (_, params) => {
        webPages.push(String(params.title?.[0]));
        return <p>网页</p>;
      },
    });
    NavigatorUtils.install({ router, webViewLocation: (title, url) => AppRoutes.webViewPage.location({ title, url }) });
    key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<p>首页</p>} handleSystemBack={false} />);
    // The home route's context serves as the opener of every dialog; later, top() being page.route
    // means that no dialog is left.
    const home = top();
    if (!home) throw new Error('no home route');
    page = home.context;
  });
  afterEach(() => {
    // The flag is static and outlives the rendered tree. A test that ends with a guarded dialog
    // open would otherwise block the guarded dialogs of the next one.
    DialogUtil.isShowDialog = false;
    vi.useRealTimers();
  });

  it('drops a second guarded dialog and opens again after either button or the back key', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => DialogUtil.showDialogMsg(page, '第一个', first));
    act(() => DialogUtil.showConfirmDialogMsg(page, '第二个', { onPressed: second }));
    expect(screen.getByText('第一个')).toBeInTheDocument();
    expect(screen.queryByText('第二个')).toBeNull();

    const order: string[] = [];
    // Notes whether the dialog's route has already left the top when the handler runs; "closed"
    // means the pop comes first, so a handler may navigate from the page.
    first.mockImplementation(() => order.push(top() === page.route ? 'closed' : 'open'));
    tap('确认');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['closed']);
    expect(screen.queryByText('第一个')).toBeNull();

    const onCancel = vi.fn();
    act(() => DialogUtil.showDialogMsg(page, '第三个', null, { onCancel }));
    tap('取消');
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);

    act(() => DialogUtil.showAgreementDialog(page, null, null));
    expect(screen.getByText('用户须知')).toBeInTheDocument();
    // maybePop plays the back key. This way out must release the guard too, or the fourth dialog
    // below would not open.
    await act(() => key.currentState.maybePop());
    await settle();
    expect(screen.queryByText('用户须知')).toBeNull();

    act(() => DialogUtil.showConfirmDialogMsg(page, '第四个', { onPressed: second }));
    tap('确认');
    await settle();
    // A single call also shows that the second dialog was dropped for good and not queued, since
    // it was given the same handler.
    expect(second).toHaveBeenCalledTimes(1);
    expect(DialogUtil.isShowDialog).toBe(false);
  });

  it('the barrier closes the confirm dialog only when allowed, and the message dialog never', async () => {
    act(() => DialogUtil.showDialogMsg(page, '不可关闭', vi.fn()));
    await tapBarrier();
    await settle();
    expect(screen.getByText('不可关闭')).toBeInTheDocument();
    tap('取消');
    await settle();

    // An empty title leaves the heading out, so the default "温馨提示" must not appear.
    act(() => DialogUtil.showConfirmDialogMsg(page, '可关闭', { barrierDismissible: true, title: '' }));
    expect(screen.queryByText('温馨提示')).toBeNull();
    await tapBarrier();
    await settle();
    expect(screen.queryByText('可关闭')).toBeNull();
    expect(DialogUtil.isShowDialog).toBe(false);
  });

  it('a confirm dialog closed by its button only stays through the back key', async () => {
    const onPressed = vi.fn();
    act(() => DialogUtil.showConfirmDialogMsg(page, '只能确认', { backDismissible: false, onPressed }));
    for (let i = 0; i < 2; i++) {
      // maybePop answers true although the dialog stays: the key counts as handled. The second
      // round shows that pressing again does not get through either.
      await act(async () => expect(await key.currentState.maybePop()).toBe(true));
      await settle();
    }
    expect(screen.getByText('只能确认')).toBeInTheDocument();
    expect(top() === page.route).toBe(false);
    expect(onPressed).not.toHaveBeenCalled();
    tap('确认');
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(top()).toBe(page.route);
  });

  it('text-input dialog: not guarded, starts with its text, confirms the edited text, barrier closes silently', async () => {
    // This guarded dialog stays open for the whole test, beneath the text-input dialogs.
    act(() => DialogUtil.showDialogMsg(page, '消息', vi.fn()));
    const entered = vi.fn();
    // The starting value is there for the type checker, which does not see the assignment made
    // inside the act callback.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = DialogUtil.showDialogTextField(page, '请输入', entered, { text: '初始' });
    });
    const field = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
    expect(field.value).toBe('初始');
    expect(field.maxLength).toBe(200);
    act(() => {
      fireEvent.change(field, { target: { value: '改过的' } });
    });
    // Both open dialogs have a "确认" button; the last in document order belongs to the text-input
    // dialog.
    const buttons = screen.getAllByText('确认');
    act(() => {
      fireEvent.click(buttons[buttons.length - 1]);
    });
    await settle();
    expect(entered).toHaveBeenCalledWith('改过的');
    await expect(result).resolves.toBeUndefined();

    act(() => {
      result = DialogUtil.showDialogTextField(page, '再输入', entered);
    });
    await tapBarrier();
    await settle();
    expect(screen.queryByPlaceholderText('再输入')).toBeNull();
    expect(entered).toHaveBeenCalledTimes(1);
    // The message dialog is still open, so closing the unguarded dialogs above it must leave the
    // flag set.
    expect(DialogUtil.isShowDialog).toBe(true);
  });

  it('cancel pops with false; the agreement links open the web page above the dialog', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = DialogUtil.showDialogTextField(page, '提示', vi.fn());
    });
    tap('取消');
    // Awaited before settle, so the result has to arrive without the fake clock moving. Cancel
    // gives false, whereas confirming gave undefined.
    await expect(result).resolves.toBe(false);
    await settle();

    const exit = vi.fn();
    act(() => DialogUtil.showAgreementDialog(page, exit, vi.fn()));
    const dialog = top();
    tap('《隐私条款》');
    await settle();
    expect(webPages).toEqual(['隐私条款']);
    expect(top()?.name).toMatch(/^\/webview\?title=.*&url=.*%2Fyszc\.html$/);
    // The web page lies directly on top of the dialog's route, so popping it brings the user back
    // to the agreement.
    expect(key.currentState.routes.at(-2)).toBe(dialog);
    act(() => void key.currentState.pop());
    await settle();
    tap('退出');
    expect(exit).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByText('用户须知')).toBeNull();
  });

  it('does nothing without a context', async () => {
    await expect(showElasticDialog(null, { builder: () => <p>无</p> })).resolves.toBeUndefined();
    // With no context nothing opens, and the flag must stay false, or later guarded dialogs would
    // be dropped with none on screen.
    act(() => DialogUtil.showDialogMsg(undefined, '无上下文', vi.fn()));
    expect(screen.queryByText('无上下文')).toBeNull();
    expect(DialogUtil.isShowDialog).toBe(false);
  });
});
