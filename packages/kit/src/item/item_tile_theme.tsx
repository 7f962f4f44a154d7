import { createContext, useContext, type ReactNode } from 'react';

/** Insets in screen units. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type ItemTileStyle = 'list' | 'drawer';

export interface ItemTileThemeData {
  style: ItemTileStyle;
  tileColor?: string;
  textColor?: string;
  contentPadding?: EdgeInsets;
  iconPadding?: EdgeInsets;
  minHeight?: number;
}

export interface ItemTileThemeProps extends Partial<ItemTileThemeData> {
  children?: ReactNode;
}

const defaultTheme: ItemTileThemeData = { style: 'list' };

const ThemeContext = createContext<ItemTileThemeData | null>(null);

/** Sets colours, paddings and the minimum height of the rows below it. */
export function ItemTileTheme({ children, style = 'list', ...rest }: ItemTileThemeProps) {
  return <ThemeContext.Provider value={{ style, ...rest }}>{children}</ThemeContext.Provider>;
}

/** The nearest theme above, or one with the list style and nothing else set. */
export function useItemTileTheme(): ItemTileThemeData {
  return useContext(ThemeContext) ?? defaultTheme;
}

/**
 * Carries `theme` over to a child shown elsewhere (a new route): the child as it is when `theme`
 * is already the nearest one there, else wrapped in a list theme with its colours and padding.
 */
export function ItemTileThemeWrap({ theme, children }: { theme: ItemTileThemeData; children?: ReactNode }) {
  const nearest = useContext(ThemeContext);
  if (nearest === theme) return <>{children}</>;
  return (
    <ItemTileTheme style="list" tileColor={theme.tileColor} textColor={theme.textColor} contentPadding={theme.contentPadding}>
      {children}
    </ItemTileTheme>
  );
}

ItemTileTheme.of = useItemTileTheme;
ItemTileTheme.wrap = ItemTileThemeWrap;
