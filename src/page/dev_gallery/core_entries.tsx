/*
 * Supplies the gallery sections for the loading, empty and failure states as render functions, so
 * a placeholder is created when the page calls its entry. The retry and login callbacks are empty:
 * the demos show the look of the buttons without an action behind them.
 */
import { WidgetError } from '../../widget/ui/widget_error';
import { WidgetFirstRefresh } from '../../widget/ui/widget_first_refresh';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { WidgetNotFound } from '../../widget/ui/widget_not_found';
import { WidgetNotLogin } from '../../widget/ui/widget_not_login';
import type { GalleryEntry } from './gallery_entry';

/**
 * The fixed height gives a child sized in percent a definite height to resolve against.
 */
const area = { height: 560, background: '#f5f5f5' };

/** The state placeholders. */
export const coreEntries: readonly GalleryEntry[] = [
  { id: 'first-refresh', title: 'WidgetFirstRefresh', render: () => <div style={area}><WidgetFirstRefresh message="加载中..." /></div> },
  {
    id: 'error',
    title: 'WidgetError',
    render: () => (
      <div style={area}>
        <WidgetError onRetry={() => {}} message="连接超时" hint="请检查手机是否成功连接上网络" />
      </div>
    ),
  },
  { id: 'no-data', title: 'WidgetNoData', render: () => <div style={area}><WidgetNoData message="暂时没有相关数据哦！" /></div> },
  { id: 'not-login', title: 'WidgetNotLogin', render: () => <div style={area}><WidgetNotLogin onLogin={() => {}} /></div> },
  { id: 'not-found', title: 'WidgetNotFound', render: () => <div style={area}><WidgetNotFound /></div> },
];
