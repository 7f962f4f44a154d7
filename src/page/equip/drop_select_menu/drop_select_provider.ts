import { ChangeNotifier } from '../../../provider/change_notifier';
import type { DropSelectObject } from './drop_select_object';
import { debugPrint } from '../../../platform/logger/debug_print';

/** The kind of the bar's last change. */
export const DropSelectEvent = {
  /** Drop the panel down. */
  SELECT: 'SELECT',
  /** A menu was opened. */
  ACTIVE: 'ACTIVE',
  /** The panel was closed. */
  HIDE: 'HIDE',
} as const;
export type DropSelectEvent = (typeof DropSelectEvent)[keyof typeof DropSelectEvent];

/** The state the filter bar's header and panel share; its view model keeps it for its whole life. */
export class DropSelectProvider extends ChangeNotifier {
  event: DropSelectEvent | null = null;
  /** The `index` of the open menu; null while the panel is closed. */
  activeIndex: number | null = null;
  readonly menus: DropSelectObject[];
  readonly onSelected: (menus: DropSelectObject[]) => void;

  constructor(menus: DropSelectObject[], onSelected: (menus: DropSelectObject[]) => void) {
    super();
    this.menus = menus;
    this.onSelected = onSelected;
  }

  show(index: number): void {
    this.event = DropSelectEvent.ACTIVE;
    this.activeIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.event = DropSelectEvent.HIDE;
    this.activeIndex = null;
    this.notifyListeners();
  }

  select(): void {
    this.event = DropSelectEvent.SELECT;
    this.notifyListeners();
  }

  onSelectedMenu(): void {
    this.onSelected(this.menus);
  }

  /** Makes `option` the only choice of the open menu, tells the list, and closes the panel. */
  choose(menu: DropSelectObject, option: DropSelectObject): void {
    option.isSelected = true;
    for (const other of menu.children ?? []) other.isSelected = other.index === option.index;
    this.onSelectedMenu();
    this.hide();
  }

  override dispose(): void {
    debugPrint.log('销毁');
    super.dispose();
  }
}
