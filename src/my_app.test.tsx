/*
 * Renders the app root and the navigator to check what start-up creates and what a failing page
 * shows. Each test begins with a new in-memory preference store, and the first one holds its own
 * registry so that it can ask which app-wide objects exist.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildFailureText } from './custom_error_page';
import { MyApp } from './my_app';
import { Navigator, NavigatorKey } from './platform/navigator';
import { MemoryPreferences } from './platform/preferences/preferences';
import { BadgeProvider } from './provider/badge_provider';
import { LocaleProvider } from './provider/locale_provider';
import { ProviderRegistry } from './provider/provider_scope';
import { independentServices } from './provider/provider_manager';
import { ThemeProvider } from './provider/theme_provider';
import { UserProvider } from './provider/user_provider';
import { SpUtil } from './utils/sp_util';

beforeEach(async () => {
  // The store is replaced before `getInstance` is awaited, so the instance is ready by the time a
  // test renders.
  SpUtil.resetForTest(new MemoryPreferences());
  await SpUtil.getInstance();
});

describe('MyApp', () => {
  it('creates only the theme and locale objects to draw its home, and redraws on a text scale switch', async () => {
    const registry = new ProviderRegistry(independentServices());
    render(<MyApp registry={registry} home={<p>home page</p>} />);
    expect(await screen.findByText('home page')).toBeInTheDocument();
    // Asked only after the home page has appeared. `isCreated` reports on an object, whereas the
    // `read` used further down fetches one.
    expect([ThemeProvider, LocaleProvider, UserProvider, BadgeProvider].map((t) => registry.isCreated(t))).toEqual([true, true, false, false]);
    expect(document.title).toBe('Tenvara');
    // A function, so that each check looks up the element as it stands after the latest redraw.
    const themed = () => screen.getByText('home page').closest('.app-theme') as HTMLElement;
    expect(themed().style.getPropertyValue('--text-scale-factor')).toBe('1');
    act(() => registry.read(ThemeProvider).switchTextScaleFactor(1.2));
    expect(themed().style.getPropertyValue('--text-scale-factor')).toBe('1.2');
  });

  it('shows one line in place of a route page that fails to build', async () => {
    // React logs errors thrown while rendering; muting the console keeps this expected one out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken page');
    }
    render(<Navigator navigatorKey={new NavigatorKey()} home={<Broken />} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(buildFailureText);
    quiet.mockRestore();
  });
});
