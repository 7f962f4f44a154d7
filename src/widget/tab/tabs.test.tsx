/*
 * Drives the rendered tabs with clicks and synthetic touches, then reads the outcome from ARIA
 * roles and the hidden attribute. The selected index comes from the tab bar and the visible labels
 * from the panels, so checking both shows that bar and pages agree. Panel queries include hidden
 * elements, because a built page stays in the DOM while another tab shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs } from './tabs';

const labels = ['一', '二', '三'];

function swipe(from: { x: number; y: number }, to: { x: number; y: number }) {
  // The touch handlers sit on the panels' parent, which a built panel leads to even when hidden.
  const body = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement as HTMLElement;
  fireEvent.touchStart(body, { touches: [{ clientX: from.x, clientY: from.y }] });
  fireEvent.touchEnd(body, { changedTouches: [{ clientX: to.x, clientY: to.y }] });
}

const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const visible = () => screen.getAllByRole('tabpanel', { hidden: true }).filter((p) => !p.hidden).map((p) => p.getAttribute('aria-label'));

describe('Tabs', () => {
  it('builds a page when first shown and keeps it; a tap selects, also the tab already shown', () => {
    const page = vi.fn((i: number) => <p>页{i}</p>);
    render(<Tabs labels={labels} page={page} />);
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
    fireEvent.click(screen.getByText('三'));
    expect(selected()).toBe(2);
    expect(visible()).toEqual(['三']);
    fireEvent.click(screen.getByText('一'));
    // The third page stays built, only hidden.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
    expect(visible()).toEqual(['一']);
    expect(page.mock.calls.map(([i]) => i)).not.toContain(1);
  });

  it.each([
    ['a leftward swipe goes on', { x: 300, y: 200 }, { x: 150, y: 210 }, true, 1],
    ['a rightward swipe on the first tab stays', { x: 100, y: 200 }, { x: 300, y: 200 }, true, 0],
    ['a short move stays', { x: 300, y: 200 }, { x: 260, y: 200 }, true, 0],
    ['a mostly vertical move stays', { x: 300, y: 100 }, { x: 200, y: 300 }, true, 0],
    ['a swipe from the left edge is the back gesture', { x: 10, y: 200 }, { x: -200, y: 200 }, true, 0],
    ['without swiping asked, a swipe stays', { x: 300, y: 200 }, { x: 100, y: 200 }, false, 0],
  ])('%s', (_, from, to, swipeOn, expected) => {
    render(<Tabs labels={labels} swipe={swipeOn} page={(i) => <p>页{i}</p>} />);
    // The sideways move must exceed 60 px and twice the vertical one: 150 against 10 passes, 40 is
    // too short, 100 against 200 fails. A start at x = 10 lies within the 24 px edge, so no swipe
    // begins.
    swipe(from, to);
    expect(selected()).toBe(expected);
    expect(visible()).toEqual([labels[expected]]);
  });

  it('swipes back and forth between neighbours and never past the last', () => {
    render(<Tabs labels={labels} swipe page={(i) => <p>页{i}</p>} />);
    // The third swipe starts on the last tab and asks for index 3; the selection must stay at 2.
    for (let i = 0; i < 3; i++) swipe({ x: 300, y: 200 }, { x: 100, y: 200 });
    expect(selected()).toBe(2);
    swipe({ x: 100, y: 200 }, { x: 300, y: 200 });
    expect(selected()).toBe(1);
  });

  it('hands a tap to onTap instead of selecting', () => {
    const onTap = vi.fn();
    render(<Tabs labels={labels} onTap={onTap} page={(i) => <p>页{i}</p>} />);
    fireEvent.click(screen.getByText('二'));
    expect(onTap).toHaveBeenCalledWith(1);
    // A given onTap replaces the default select, so the tap leaves the selection alone.
    expect(selected()).toBe(0);
  });
});
