import { WidgetNoData } from '../../widget/ui/widget_no_data';

/** A tab whose page is not there yet. */
export function TabPlaceholder() {
  return <WidgetNoData message="暂时没有相关数据哦！" />;
}
