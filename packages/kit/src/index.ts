export { ItemNormalWidget, type ItemNormalWidgetProps } from './item/item_normal_widget';
export { LabelBox, type LabelBoxProps } from './item/label_box';
export {
  ItemTileTheme,
  ItemTileThemeWrap,
  useItemTileTheme,
  type EdgeInsets,
  type ItemTileStyle,
  type ItemTileThemeData,
  type ItemTileThemeProps,
} from './item/item_tile_theme';
export { DatePickerSheet, clampInitialDateTime, type DatePickerSheetOptions } from './widget/date_picker_sheet';
export type { DatePickerSheetProps } from './widget/date_picker_sheet_view';
export { TypesDialog, sameValue, startIndex } from './widget/types_dialog';
export type { TypesDialogProps } from './widget/types_dialog_view';
export { ExpansionCollapse, type ExpansionCollapseProps } from './widget/expansion_collapse';
export {
  AdjustableBottomSheet,
  showAdjustableModalBottomSheet,
  sheetBarrierColor,
  sheetBarrierLabel,
  sheetDuration,
  type BottomSheetProps,
} from './widget/widget_bottom_sheet';
export { AnimatedRotate, type AnimatedRotateProps } from './animates/animate_rotate';
export {
  $en,
  $zh_CN,
  Custom_Localizations,
  CustomLocalizationsScope,
  GeneratedLocalizationsDelegate,
  getLang,
  useCustomLocalizations,
  useOkCancelTexts,
  type KitLocale,
} from './custom_localizations';
export { pushKitRoute, setKitNavigation, type KitContext, type KitContextRegistry, type KitNavigation, type KitRouteAnimation, type KitRouteHandle, type KitRouteRequest } from './kit_navigation';
