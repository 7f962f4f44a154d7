/*
 * Lays out one settings-style row and offers builders for its common forms. Each value is resolved
 * at render time from the row's own props, the nearest tile theme or a local default. The menu and
 * label-value builders return this same component with prepared slots, while the divider generator
 * works on arbitrary nodes and knows nothing of rows.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useItemTileTheme, type EdgeInsets } from './item_tile_theme';
import { LabelBox } from './label_box';
import styles from './item_normal_widget.module.css';

export interface ItemNormalWidgetProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  contentPadding?: EdgeInsets;
  onTap?: () => void;
}

const defaultPadding: EdgeInsets = { left: 15, top: 0, right: 15, bottom: 0 };
/**
 * Left is 0 because the row's own padding already holds the icon off the edge; the right 15
 * separates it from the title.
 */
const defaultIconPadding: EdgeInsets = { left: 0, top: 15, right: 15, bottom: 15 };

/**
 * CSS shorthand order is top, right, bottom, left, so the default icon padding becomes 15px 15px
 * 15px 0px.
 */
const px = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** A full-width row: leading icon, title, right-aligned subtitle over the rest, trailing view. */
export function ItemNormalWidget({ leading, title, subtitle, trailing, contentPadding, onTap }: ItemNormalWidgetProps) {
  const theme = useItemTileTheme();
  // The first padding found is used whole, with no merging per side: a contentPadding prop
  // replaces all four of the theme's values.
  const padding = contentPadding ?? theme.contentPadding ?? defaultPadding;
  const rowStyle: CSSProperties = {
    minHeight: theme.minHeight ?? 50,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    // The side system insets win where they are larger; top and bottom ones are ignored.
    paddingLeft: `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
    paddingRight: `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
    background: theme.tileColor ?? 'var(--color-background, #ffffff)',
  };
  const titleStyle: CSSProperties = theme.textColor ? { color: theme.textColor } : {};
  // Without a trailing view the subtitle keeps 8 pixels of space at its right end; with one, that
  // gap is dropped.
  const subtitleStyle: CSSProperties = { color: theme.textColor ?? 'var(--text-caption-color, rgba(0, 0, 0, 0.54))', paddingRight: trailing ? 0 : 8 };
  return (
    <div
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
      style={rowStyle}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      {leading !== undefined && (
        <span className={styles.leading} style={{ padding: px(theme.iconPadding ?? defaultIconPadding) }}>
          {leading}
        </span>
      )}
      <div className={theme.style === 'drawer' ? `${styles.title} ${styles.drawer}` : styles.title} style={titleStyle}>
        {title}
      </div>
      <div className={styles.subtitle} style={subtitleStyle}>
        {subtitle}
      </div>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}

/** A menu row: the title text, an optional one-line subtitle and, with `onTap`, a chevron. */
function item(onTap: (() => void) | undefined, title: string, options: { subtitle?: string } = {}) {
  // One onTap drives the chevron here and the button role, focus and key handling in the row, so
  // the look and the behaviour cannot disagree. An empty subtitle string still gets its span; only
  // undefined leaves it out.
  return (
    <ItemNormalWidget
      onTap={onTap}
      title={title}
      subtitle={options.subtitle === undefined ? undefined : <span className={styles.ellipsis}>{options.subtitle}</span>}
      trailing={onTap ? <RightOutline className={styles.chevron} /> : undefined}
    />
  );
}

/**
 * A read-only row of a label (in a column of `labelWidth` at the normal text size) and its value,
 * left-aligned after it.
 */
function textItem(value: string, style: CSSProperties | undefined, label: string, labelWidth: number) {
  // The same style goes to label and value, but LabelBox sets its own whiteSpace and width after
  // spreading it, so a wrapping style affects the value alone.
  return (
    <ItemNormalWidget
      title={
        <LabelBox width={labelWidth} style={style}>
          {label}
        </LabelBox>
      }
      subtitle={
        <span className={styles.value} style={style} data-testid="row-value">
          {value}
        </span>
      }
    />
  );
}

/** Every row but the last followed by a divider; lazily. */
function* divideTiles(rows: Iterable<ReactNode>): Generator<ReactNode> {
  const iterator = rows[Symbol.iterator]();
  let current = iterator.next();
  let index = 0;
  while (!current.done) {
    // Reads one row ahead, since only a finished iterator tells that the current row is the last.
    // Empty input never enters the loop and yields nothing.
    const next = iterator.next();
    // Keys are positions. When a row is appended, the former last one changes from a Fragment to a
    // div under the same key, so React remounts it and its local state is lost.
    yield next.done ? (
      <Fragment key={index}>{current.value}</Fragment>
    ) : (
      <div key={index} className={styles.divided}>
        {current.value}
        <div className={styles.divider} />
      </div>
    );
    current = next;
    index += 1;
  }
}

// The builders hang on the component function as plain properties; they are called directly and
// return elements, so they must not use hooks themselves.
ItemNormalWidget.item = item;
ItemNormalWidget.textItem = textItem;
ItemNormalWidget.divideTiles = divideTiles;
