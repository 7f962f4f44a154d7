import { describe, expect, it, vi } from 'vitest';
import { Router } from '../platform/navigator';
import { lazyPage } from '../platform/navigator/lazy_page';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { pageRoute, RouteParams } from '../utils/page_route';
import { definePage, defineSlot } from './define_page';

const Shown = ({ id }: { id: string }) => <span>{id}</span>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloading a page from its route', () => {
  it('loads a lazy page once, ahead of its opening; a failed load is tried again later', async () => {
    const router = new Router();
    NavigatorUtils.install({ router });
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const route = pageRoute('/lazy', { id: RouteParams.text() });
    definePage(router, route, lazyPage(load).Page);

    route.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    route.preload();
    route.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Unknown paths and ordinary pages have nothing to load.
    NavigatorUtils.preload('/nowhere?id=1');
    const plain = pageRoute('/plain', { id: RouteParams.text() });
    definePage(router, plain, Shown);
    plain.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the page a slot holds when the preload comes, none while it is empty', async () => {
    const router = new Router();
    NavigatorUtils.install({ router });
    const load = vi.fn(() => Promise.resolve(Shown));
    let slot: ReturnType<typeof lazyPage<{ id: string }>>['Page'] | null = null;
    const route = pageRoute('/slot', { id: RouteParams.text() });
    defineSlot(router, route, () => slot);
    route.preload();
    slot = lazyPage(load).Page;
    route.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
