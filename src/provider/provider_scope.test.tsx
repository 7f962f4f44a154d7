/*
 * Checks that a registry creates its objects lazily and disposes them, and that components find
 * the right object and re-render only when they listen. The first test uses the registry directly;
 * the second renders one shared counter from the registry and a nested one given by value, then
 * changes only the shared one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { provide, Provide, ProviderRegistry, ProviderScope, useProvider } from './provider_scope';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

describe('provider registry', () => {
  it('creates each object at its first read, once, and disposes it with the registry', () => {
    let made = 0;
    // The comma expression counts each run of the factory before returning the new counter.
    const registry = new ProviderRegistry([provide(Counter, () => (made++, new Counter())), provide(Other, () => new Other())]);
    expect([made, registry.isCreated(Counter)]).toEqual([0, false]);
    const counter = registry.read(Counter);
    expect(registry.read(Counter)).toBe(counter);
    expect([made, registry.isCreated(Other)]).toEqual([1, false]);
    // Both registered classes extend ChangeNotifier, yet asking for the base class fails: a
    // subclass entry does not answer for it.
    expect(() => registry.read(ChangeNotifier)).toThrow(/No provider of ChangeNotifier/);
    let told = 0;
    counter.addListener(() => told++);
    registry.dispose();
    counter.bump();
    expect(told).toBe(0);
  });

  it('gives the nearest object of a type, re-rendering listeners only', () => {
    const registry = new ProviderRegistry([provide(Counter, () => new Counter())]);
    const local = new Counter();
    local.value = 100;
    let quietRenders = 0;
    function Listening() {
      return <p>listening {useProvider(Counter).value}</p>;
    }
    function Quiet() {
      quietRenders++;
      return <p>quiet {useProvider(Counter, false).value}</p>;
    }
    render(
      <ProviderScope registry={registry}>
        <Listening />
        <Quiet />
        <Provide value={local}>
          <p>
            inner <Inner />
          </p>
        </Provide>
      </ProviderScope>,
    );
    // Usable in the render above because function declarations are hoisted.
    function Inner() {
      return <>{useProvider(Counter).value}</>;
    }
    act(() => registry.read(Counter).bump());
    expect(screen.getByText('listening 1')).toBeInTheDocument();
    // Passing false reads the counter without listening, so the text stays at 0 although the value
    // is now 1.
    expect(screen.getByText('quiet 0')).toBeInTheDocument();
    expect(quietRenders).toBe(1);
    // The nested counter hides the shared one, so the bump leaves its 100 untouched.
    expect(screen.getByText('inner 100')).toBeInTheDocument();
  });
});
