/*
 * Opens a pop-up through a real Navigator and follows the promise that showPopupWindow returns. A
 * tap on the content must leave the route open, while a tap on the barrier closes it and resolves
 * the promise with undefined.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, useBuildContext } from '../../platform/navigator';
import { anchorAtPoint, showPopupWindow } from './popup_window';

/**
 * A component of its own because useBuildContext is a hook and has to run below the Navigator.
 */
function Opener({ onChoose, onClosed }: { onChoose: () => void; onClosed: (value: unknown) => void }) {
  const context = useBuildContext();
  const open = () => {
    void showPopupWindow(context, anchorAtPoint(20, 100, { width: 375, height: 667 }), <button onClick={onChoose}>A类设备</button>).then(onClosed);
  };
  return <button onClick={open}>全部设备</button>;
}

describe('showPopupWindow', () => {
  it('passes taps inside to the view and closes without a result on a tap outside', async () => {
    const onChoose = vi.fn();
    const onClosed = vi.fn();
    const key = new NavigatorKey();
    const { container } = render(<Navigator navigatorKey={key} home={<Opener onChoose={onChoose} onClosed={onClosed} />} handleSystemBack={false} />);
    fireEvent.click(screen.getByText('全部设备'));
    fireEvent.click(await screen.findByText('A类设备'));
    expect(onChoose).toHaveBeenCalledTimes(1);
    // The content's own click handler doesn't pop the route, so the promise is still pending.
    expect(onClosed).not.toHaveBeenCalled();

    // Found by the label that showPopupWindow gives its barrier.
    const barrier = container.querySelector('[aria-label="关闭"]');
    expect(barrier).not.toBeNull();
    await act(async () => {
      fireEvent.click(barrier as Element);
    });
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(undefined));
    // Waited for separately, as the view may outlast the promise while the closing animation runs.
    await waitFor(() => expect(screen.queryByText('A类设备')).toBeNull());
  });

  it('does nothing without a context', async () => {
    // The null check comes before the route is made, so no Navigator is needed here.
    await expect(showPopupWindow(null, anchorAtPoint(0, 0, { width: 1, height: 1 }), <span />)).resolves.toBeUndefined();
  });
});
