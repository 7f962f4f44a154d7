/*
 * Opens the update dialog on a real navigator with inert services and checks how forced and
 * optional offers differ. Type 2 hides the cancel button and survives the back key, while type 1
 * shows the button and closes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '../../platform/navigator';
import { showWidgetUpdateDialog } from './widget_update_dialog';
import type { UpdateDialogServices } from './widget_update_dialog_logic';

/**
 * Only close has an effect here, so a route that disappears must have gone through it.
 */
function services(close: () => void): UpdateDialogServices {
  return {
    toast: () => undefined,
    externalStorageDirectory: async () => null,
    createCancelHandle: () => ({ cancel: () => undefined }),
    download: async () => undefined,
    md5: async () => '',
    deleteFile: async () => undefined,
    openFile: async () => undefined,
    close,
    now: () => 0,
    log: () => undefined,
  };
}

describe('showWidgetUpdateDialog', () => {
  it.each([
    { upgradeType: 2, cancelShown: false, closedByBack: false },
    { upgradeType: 1, cancelShown: true, closedByBack: true },
  ])('upgradeType $upgradeType: "取消" shown $cancelShown, closed by the back key $closedByBack', async ({ upgradeType, cancelShown, closedByBack }) => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<div>page</div>} handleSystemBack={false} />);
    act(() => {
      // Not awaited, because the promise settles only when the dialog goes away, which in the
      // forced case it never does.
      void showWidgetUpdateDialog(key.currentContext, { versionName: '1.2.0', versionCode: 12, upgradeType, apkUrl: 'https://example.test/a.apk' }, services);
    });
    expect(await screen.findByText('版本 1.2.0.12')).toBeInTheDocument();
    expect(screen.queryByText('取消') !== null).toBe(cancelShown);

    await act(async () => {
      await key.currentState.maybePop();
    });
    // One route means only the page is left; two mean the dialog is still on top.
    await waitFor(() => expect(key.currentState.routes.length).toBe(closedByBack ? 1 : 2));
  });
});
