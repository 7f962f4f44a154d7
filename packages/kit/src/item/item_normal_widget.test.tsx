/*
 * Renders rows under different themes and reads back inline styles, roles and icon counts, then
 * checks how a theme is carried to another place. The wrap tests use a probe that prints the theme
 * it receives as JSON, so the assertions see what a row there would get. Fields that are undefined
 * vanish in that JSON.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ItemNormalWidget } from './item_normal_widget';
import { ItemTileTheme, useItemTileTheme, type ItemTileThemeData } from './item_tile_theme';

describe('ItemNormalWidget', () => {
  it('a bare row shows its title at the theme minimum height and padding', () => {
    const { container } = render(
      <ItemTileTheme minHeight={60} contentPadding={{ left: 20, top: 2, right: 20, bottom: 2 }} tileColor="rgb(1, 2, 3)">
        <ItemNormalWidget title="型号" />
      </ItemTileTheme>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row).toHaveTextContent('型号');
    expect(row.style.minHeight).toBe('60px');
    expect(row.style.paddingTop).toBe('2px');
    expect(row.style.background).toBe('rgb(1, 2, 3)');
    // A row without onTap gets no button role, which keeps it out of reach of role queries and the
    // tab order.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('item: a chevron and a tap action only with onTap', async () => {
    const onTap = vi.fn();
    const { rerender, container } = render(ItemNormalWidget.item(onTap, '清除缓存', { subtitle: '1.20M' }));
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1.20M')).toBeInTheDocument();
    // With no leading icon passed, the single svg is the chevron; it must disappear together with
    // the button role once onTap is undefined.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    rerender(ItemNormalWidget.item(undefined, '关于'));
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('textItem with an empty value shows the label alone in its width, which grows with the text scale', () => {
    const { container } = render(ItemNormalWidget.textItem('', { fontSize: 14, whiteSpace: 'pre-wrap' }, '设备名称', 90));
    // The anchored pattern proves that the empty value adds no text of its own, such as a
    // placeholder, after the label.
    expect(container).toHaveTextContent(/^设备名称$/);
    const label = screen.getByText('设备名称');
    expect(label.style.width).toBe('calc(90px * var(--text-scale-factor, 1))');
    // The row's style reaches the value only: the label never wraps.
    expect(label.style.whiteSpace).toBe('pre');
  });

  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('divideTiles over %i rows gives %i dividers', (rows, dividers) => {
    // Spreading drains the generator, so there is one node per row: with 3 rows, the first two
    // carry a divider and the last stands alone, giving 2.
    const tiles = [...ItemNormalWidget.divideTiles(Array.from({ length: rows }, (_, i) => <span key={i}>{`row${i}`}</span>))];
    expect(tiles).toHaveLength(rows);
    const { container } = render(<>{tiles}</>);
    // The substring match tolerates extra characters around the class name in the CSS module, and
    // the wrapper's own name, divided, does not contain divider, so it is not counted.
    expect(container.querySelectorAll('[class*="divider"]')).toHaveLength(dividers);
  });
});

describe('ItemTileTheme.wrap', () => {
  function Probe() {
    const theme = useItemTileTheme();
    return <span data-testid="probe">{JSON.stringify(theme)}</span>;
  }
  const padding = { left: 1, top: 2, right: 3, bottom: 4 };
  const theme: ItemTileThemeData = { style: 'drawer', tileColor: '#eee', textColor: '#123', contentPadding: padding, iconPadding: padding, minHeight: 70 };

  it('carries colours and padding to a new place, not the icon padding or the height', () => {
    render(<ItemTileTheme.wrap theme={theme}><Probe /></ItemTileTheme.wrap>);
    // The style turns from drawer to list because the wrapper sets it outright; iconPadding and
    // minHeight are not passed on and so are missing here.
    expect(JSON.parse(screen.getByTestId('probe').textContent ?? '')).toEqual({ style: 'list', tileColor: '#eee', textColor: '#123', contentPadding: padding });
  });

  it('leaves the child as it is under the same theme', () => {
    function Inner() {
      const nearest = useItemTileTheme();
      return <ItemTileTheme.wrap theme={nearest}><Probe /></ItemTileTheme.wrap>;
    }
    // Inner passes on the very object the provider holds, so the identity check succeeds and no
    // new provider is added. An equal copy would be wrapped and would lose the height of 70.
    render(<ItemTileTheme {...theme}><Inner /></ItemTileTheme>);
    expect(JSON.parse(screen.getByTestId('probe').textContent ?? '').minHeight).toBe(70);
  });
});
