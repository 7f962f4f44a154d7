/*
 * Exercises ExpansionCollapse as a controlled component: it holds no open flag and only reports
 * the state it wants, so the first test wraps it in a stateful parent and the second leaves the
 * callback out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ExpansionCollapse } from './expansion_collapse';

/**
 * The count lives only in this component, so an unmount would reset it to 0 and reveal a body that
 * was not kept.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`课程 ${n}`}</button>;
}

describe('ExpansionCollapse', () => {
  it('asks for the opposite state; the caller opens it, the arrow turns up and the body keeps its state', async () => {
    const onChange = vi.fn();
    function Section() {
      const [open, setOpen] = useState(false);
      return (
        <ExpansionCollapse
          title="站点一"
          isExpanded={open}
          onExpansionChanged={(v) => {
            onChange(v);
            setOpen(v);
          }}
          child={<Counter />}
        />
      );
    }
    const { container } = render(<Section />);
    const header = screen.getByRole('button', { name: '站点一' });
    // Functions rather than stored values, so each call reads the DOM as it stands after the
    // latest click.
    const turns = () => container.querySelector('[data-turns]')?.getAttribute('data-turns');
    const body = () => container.querySelector('[data-expanded]') as HTMLElement;
    expect(turns()).toBe('1');
    expect(body().style.gridTemplateRows).toBe('0fr');
    await userEvent.click(header);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(turns()).toBe('0.5');
    expect(body().style.gridTemplateRows).toBe('1fr');
    // Raises the count to 1 while open; the button lies outside the header, so the section does
    // not toggle.
    await userEvent.click(screen.getByText('课程 0'));
    await userEvent.click(header);
    expect(onChange).toHaveBeenLastCalledWith(false);
    await userEvent.click(header);
    // Still 1 after closing and reopening, because Body hides its children by shrinking the grid
    // row instead of removing them.
    expect(screen.getByText('课程 1')).toBeInTheDocument();
  });

  it('without a callback a tap changes nothing', async () => {
    const { container } = render(<ExpansionCollapse title="站点二" isExpanded child="正文" />);
    await userEvent.click(screen.getByRole('button', { name: '站点二' }));
    expect(container.querySelector('[data-turns]')?.getAttribute('data-turns')).toBe('0.5');
    expect(screen.getByRole('button', { name: '站点二' })).toHaveAttribute('aria-expanded', 'true');
  });
});
