/*
 * Exercises the page stack without any view, reading outcomes from route names, the top route and
 * the promises that pushes return. The helper builds a new navigator and pushes one route per
 * name, bottom first, so index 0 is the first page and a result settles only once its route leaves
 * the stack. Later steps in a test build on the stack the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { Route } from './route';

function setUp(...names: string[]) {
  const navigator = new NavigatorState();
  const routes = names.map((name) => new Route({ name, builder: () => name }));
  const results = routes.map((route) => navigator.push(route));
  return { navigator, routes, results };
}

describe('NavigatorState', () => {
  it('closes a dialog route with the back key, then the page', async () => {
    const { navigator } = setUp('/home', '/form');
    const dialog = new Route<boolean>({ kind: 'dialog', builder: () => 'dialog' });
    // Not awaited here: the promise settles only when the dialog leaves the stack, so waiting now
    // would hang.
    const closed = navigator.push(dialog);
    expect(await navigator.maybePop()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/form']);
    expect(await navigator.maybePop()).toBe(true);
    // The first page bubbles: the back key then leaves the app.
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets a will-pop handler refuse the back key, also on the first page, but not a plain pop', async () => {
    const { navigator, routes } = setUp('/home', '/exam/exam');
    let allow = false;
    const remove = routes[1].addWillPop(async () => allow);
    routes[0].addWillPop(() => false);
    // True means handled, not popped: the handler's refusal leaves the top route in place.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(routes[1]);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(routes[0]);
    // The refusing first page handles the back key itself (double-back exit).
    expect(await navigator.maybePop()).toBe(true);
    remove();
    const again = new Route({ name: '/x', builder: () => 'x' });
    void navigator.push(again);
    again.addWillPop(() => false);
    // A plain pop never asks the handlers, so the refusal just registered has no effect.
    expect(navigator.pop()).toBe(true);
  });

  it('completes replaced and removed routes, so that no pusher waits forever', async () => {
    const { navigator, results } = setUp('/a', '/b', '/c');
    void navigator.pushReplacement(new Route({ name: '/d', builder: () => 'd' }), 'replaced');
    await expect(results[2]).resolves.toBe('replaced');
    // The predicate never holds, so /d, /b and /a are removed in that order and /e stays alone.
    void navigator.pushAndRemoveUntil(new Route({ name: '/e', builder: () => 'e' }), () => false);
    await expect(results[1]).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/e']);
    expect(navigator.routes[0].context.mounted).toBe(true);
  });

  it('pops a local history entry before the route itself', () => {
    const { navigator, routes } = setUp('/home', '/search');
    let removed = 0;
    routes[1].addLocalHistoryEntry(() => (removed += 1));
    // Taken while the route is in the stack; `mounted` is a getter, so this same object later
    // reads false.
    const context = routes[1].context;
    expect(navigator.pop()).toBe(true);
    expect(removed).toBe(1);
    expect(navigator.top).toBe(routes[1]);
    expect(navigator.pop()).toBe(true);
    expect(navigator.top).toBe(routes[0]);
    expect(context.mounted).toBe(false);
  });

  it('notifies its views with a new snapshot per change', () => {
    const { navigator } = setUp('/home');
    const snapshots: unknown[] = [];
    const unsubscribe = navigator.subscribe(() => snapshots.push(navigator.getSnapshot()));
    void navigator.push(new Route({ builder: () => 'x' }));
    navigator.pop();
    unsubscribe();
    void navigator.push(new Route({ builder: () => 'y' }));
    // One snapshot for the push and one for the pop; the last push comes after unsubscribing.
    expect(snapshots).toHaveLength(2);
    expect(snapshots[0]).not.toBe(snapshots[1]);
  });
});
