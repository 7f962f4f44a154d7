/*
 * Renders whole navigators and drives them through the state held by their key, checking what
 * stays mounted, what is hidden or inert, and what the promise of a push gives. Pushes run inside
 * `act`, so React has committed them before the next check. Entrances, exits and the delayed inert
 * finish later and are awaited with `waitFor`. The system back is switched off, so no case
 * attaches to the back list that navigators share.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_state';
import { Route } from './route';
import { useBuildContext, useWillPop } from './use_build_context';

/**
 * The count lives in the component, so a layer that was remounted would show 0 again; "home 1"
 * later on proves that the instance was kept.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} {context?.route?.name}
    </button>
  );
}

function Guarded({ allow }: { allow: { value: boolean } }) {
  // The callback reads `allow.value` when it is asked, so changing the object changes the answer
  // without another render.
  useWillPop(() => allow.value);
  return <p>guarded</p>;
}

describe('Navigator', () => {
  it('keeps the pages below the top mounted with their state, and closes a dialog on a barrier tap', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<Counter label="home" />} handleSystemBack={false} />);
    const navigator = key.currentState;
    fireEvent.click(screen.getByText(/^home 0/));
    act(() => {
      // This promise is left alone: awaiting it here would block, since it belongs to a page that
      // is still open.
      void navigator.push(new Route({ name: '/form?id=1', builder: () => <Counter label="form" /> }));
    });
    expect(screen.getByText('form 0 /form?id=1')).toBeInTheDocument();
    // The covered page is still there, hidden from assistive technology at once, out of reach from
    // the frame after, and once the new page is in, not drawn.
    expect(screen.getByText(/^home 1/).closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText(/^home 1/).closest('[inert]')).toBeNull();
    await waitFor(() => expect(screen.getByText(/^home 1/).closest('[inert]')).not.toBeNull());
    // The class arrives once the form's id is among the entered routes: `hideBelow` is then 1, and
    // home at index 0 lies under it.
    await waitFor(() => expect(screen.getByText(/^home 1/).closest('[data-route]')?.className).toMatch(/hidden/));

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(new Route({ kind: 'dialog', barrierDismissible: true, barrierLabel: '关闭', builder: () => <p>dialog</p> }));
    });
    // The barrier tap goes through the asynchronous `maybePop`, so `act` stays open until the
    // dialog's own promise has resolved.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
      await closed;
    });
    // Gone once its exit has played.
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    act(() => {
      navigator.pop();
    });
    // Home is the last active layer again and loses inert in that same render, without the frame's
    // delay that applies when a layer gets covered.
    expect(screen.getByText(/^home 1/).closest('[inert]')).toBeNull();
    expect(screen.getByText(/^home 1/).closest('[data-route]')?.className).not.toMatch(/hidden/);
    // The popped form stays drawn as a leaving layer until `onExited` drops it.
    await waitFor(() => expect(screen.queryByText(/^form/)).toBeNull());
  });

  it('asks the page before a back request, through useWillPop', async () => {
    const key = new NavigatorKey();
    const allow = { value: false };
    render(<Navigator navigatorKey={key} home={<p>home</p>} handleSystemBack={false} />);
    const navigator = key.currentState;
    act(() => {
      void navigator.push(new Route({ name: '/exam/exam', builder: () => <Guarded allow={allow} /> }));
    });
    await act(async () => {
      // True means that the back was dealt with, not that a page was popped: the refusing page is
      // still there.
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow.value = true;
    await act(async () => {
      await navigator.maybePop();
    });
    await waitFor(() => expect(screen.queryByText('guarded')).toBeNull());
  });

  it('draws an animated route at each frame, open then closed, and hands back its value', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<p>home</p>} handleSystemBack={false} />);
    const navigator = key.currentState;
    const seen: string[] = [];
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(
        new Route({
          kind: 'sheet',
          transitionDuration: 40,
          // Not called while drawing, because a route with an `animatedBuilder` is drawn by that
          // alone.
          builder: () => null,
          animatedBuilder: (context, animation) => {
            // Records the status at every render; the first comes from the initial state, value 0
            // and 'forward', before any frame has run.
            seen.push(animation.status);
            return <p>sheet {animation.status} {String(context.route?.isCurrent)}</p>;
          },
        }),
      );
    });
    await waitFor(() => expect(screen.getByText('sheet completed true')).toBeInTheDocument());
    act(() => {
      navigator.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    // The sheet is drawn until its value is back at 0, when `onExited` takes the layer away.
    await waitFor(() => expect(screen.queryByText(/^sheet/)).toBeNull());
    // Frames under load may skip the middle of the close; the opening always starts at 'forward'.
    expect(seen[0]).toBe('forward');
  });

  it('draws a cover over the stack, which keeps its state hidden and inert; pushes beneath wait for the cover to go', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<Counter label="home" />} handleSystemBack={false} />);
    const navigator = key.currentState;
    fireEvent.click(screen.getByText(/^home 0/));
    let cover = navigator;
    act(() => {
      cover = navigator.showCover(new Route({ name: '/login', builder: () => <Counter label="login" /> }));
    });
    const home = screen.getByText(/^home 1/);
    // This inert sits on the element around the whole stack and comes with the same commit as the
    // cover, unlike that of a single covered layer, which waits a frame.
    expect(home.closest('[inert]')).not.toBeNull();
    expect(home.closest('[aria-hidden="true"]')?.className).toMatch(/hidden/);
    // The cover is a sibling of the hidden stack, not a child, so it inherits neither inert nor
    // hidden.
    expect(screen.getByText('login 0 /login').closest('[inert]')).toBeNull();
    // The cover's own pages go on the cover; the back there leaves the app, nothing beneath pops.
    act(() => {
      void cover.push(new Route({ name: '/register', builder: () => <p>register</p> }));
    });
    expect(await cover.maybePop()).toBe(true);
    // With /register gone, login is the cover's last route and cannot pop. In the system back's
    // loop, false is what passes the request on to the next navigator or ends the app.
    expect(await cover.maybePop()).toBe(false);
    expect(await navigator.maybePop()).toBe(false);

    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = navigator.push(new Route({ kind: 'dialog', builder: () => <p>time is up</p> }));
    });
    expect(screen.queryByText('time is up')).toBeNull();
    act(() => navigator.uncover());
    expect(screen.getByText('time is up')).toBeInTheDocument();
    // Home stays hidden from assistive technology after the uncovering, now because the dialog
    // that waited lies above it in the stack.
    expect(screen.getByText(/^home 1/).closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByText(/^login/)).toBeNull();
    act(() => {
      navigator.pop();
    });
    await expect(dialog).resolves.toBeUndefined();

    // Uncovered with a replacement: the stack is that route alone and what waited is dropped.
    act(() => {
      navigator.showCover(new Route({ name: '/login', builder: () => <p>login</p> }));
    });
    let dropped: Promise<unknown> = Promise.resolve();
    act(() => {
      dropped = navigator.push(new Route({ name: '/late', builder: () => <p>late</p> }));
    });
    act(() => navigator.uncover(new Route({ name: '/home?selectedIndex=0', transition: 'none', builder: () => <p>fresh</p> })));
    // A dropped push still resolves, with undefined, so a caller awaiting it is not left hanging.
    await expect(dropped).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home?selectedIndex=0']);
    // The old home is removed beneath a new top route, so it may stay drawn until that route has
    // entered, even with no transition.
    await waitFor(() => expect(screen.queryByText(/^home 1/)).toBeNull());
    expect(screen.getByText('fresh')).toBeInTheDocument();
    expect(screen.queryByText('late')).toBeNull();
  });
});
