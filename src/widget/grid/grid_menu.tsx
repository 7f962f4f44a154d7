import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Dimens } from '../../res/dimens';
import { loadAssetImage } from '../../utils/image_utils';
import styles from './grid_menu.module.css';

/** The fields of a menu entry that the grid reads. */
export interface GridMenuEntry {
  title?: string | null;
  image?: string | null;
  menuTag?: number | null;
}

export interface GridMenuProps {
  menuList: readonly GridMenuEntry[];
  crossAxisCount?: number;
  /** Width to height of a cell. */
  childAspectRatio?: number;
  /** The icon's width as a share of the cell width. */
  imageWidthFactor?: number;
  textStyle?: CSSProperties;
  /** Inner margin of the grid (CSS padding). */
  insets?: CSSProperties['padding'];
  onTap?: ((menuTag: number) => void) | null;
}

/** A grid of icon-and-title entries that takes only the height its rows need; a tap reports the entry's tag. */
export function GridMenu({ menuList, crossAxisCount = 3, childAspectRatio = 1, imageWidthFactor = 0.22, textStyle, insets, onTap }: GridMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [cellWidth, setCellWidth] = useState(0);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const measure = () => {
      const first = node.firstElementChild as HTMLElement | null;
      setCellWidth(first ? first.offsetWidth : 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [menuList.length]);

  return (
    <div ref={ref} className={styles.grid} style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, padding: insets }}>
      {menuList.map((entry, index) => (
        <button
          key={index}
          type="button"
          className={styles.cell}
          style={{ aspectRatio: String(childAspectRatio), borderRadius: Dimens.gapDp5 }}
          onClick={() => {
            if (onTap && entry.menuTag != null) onTap(entry.menuTag);
          }}
        >
          {entry.image ? (
            <img className={styles.icon} src={loadAssetImage(entry.image)} alt="" style={{ width: cellWidth * imageWidthFactor, height: 'auto' }} />
          ) : null}
          <span style={{ height: Dimens.gapDp7, flexShrink: 0 }} />
          <span className={styles.title} style={textStyle}>
            {entry.title ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
