/** A node of the filter bar: a menu (with its options as children) or one option. */
export class DropSelectObject {
  title: string;
  /** The value sent to the server; null for an option that stands for no filter. */
  value: string | null;
  /** A menu's position in the bar; an option's key within its menu. */
  index: number;
  children: DropSelectObject[] | null;
  isSelected: boolean;

  constructor({
    title,
    value = null,
    index,
    children = null,
    isSelected = false,
  }: {
    title: string;
    value?: string | null;
    index: number;
    children?: DropSelectObject[] | null;
    isSelected?: boolean;
  }) {
    this.title = title;
    this.value = value;
    this.index = index;
    this.children = children;
    this.isSelected = isSelected;
  }
}

/** The value of a menu's chosen option: the first one selected; null when none is or it has no value. */
export function selectedValue(menu: DropSelectObject | undefined): string | null {
  return menu?.children?.find((option) => option.isSelected)?.value ?? null;
}
