/*
 * Offers buttons that raise the toasts and dialogs, and a second entry with network pictures. The
 * dialog callbacks write a short text into a log held in component state, which is printed under
 * the buttons, so the outcome of a dialog can be read on the page. The toast buttons leave no
 * trace there.
 */
import { useState } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { Gaps } from '../../res/gaps';
import { DialogUtil } from '../../utils/dialog_util';
import { loadNetworkImage } from '../../utils/image_utils';
import { Toast } from '../../utils/toast_util';
import type { GalleryEntry } from './gallery_entry';

/**
 * Shared by the buttons of the toast and dialog entry; kept outside the component so that renders
 * reuse one object.
 */
const button = { height: 40, padding: '0 14px', borderRadius: 20, border: '1px solid #0078ff', background: '#fff', color: '#0078ff', fontSize: 14 };

function ToastsAndDialogs() {
  // Passed to the dialog calls below; the toast calls do without it.
  const context = useBuildContext();
  const [log, setLog] = useState<string[]>([]);
  // Appends through an updater function because dialog callbacks run later than the render that
  // created them. Spreading `log` directly would restore that render's list and lose entries added
  // since: after two notes from one render, only the second would remain.
  const note = (text: string) => setLog((l) => [...l, text]);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: 16 }}>
      <button type="button" style={button} onClick={() => Toast.showMsg('保存成功')}>
        文字提示
      </button>
      <button type="button" style={button} onClick={() => Toast.showLoadingToast()}>
        加载提示
      </button>
      <button type="button" style={button} onClick={() => note('页面被点击')} data-testid="page-tap">
        页面按钮
      </button>
      <button type="button" style={button} onClick={() => DialogUtil.showDialogMsg(context, '确定退出当前账号?', () => note('确认'), { onCancel: () => note('取消') })}>
        消息对话框
      </button>
      <button type="button" style={button} onClick={() => DialogUtil.showConfirmDialogMsg(context, '交卷后将无法修改答案', { onPressed: () => note('已交卷') })}>
        确认对话框
      </button>
      <button type="button" style={button} onClick={() => void DialogUtil.showDialogTextField(context, '请输入回复内容', (text) => note(`输入：${text}`), { text: '初始内容', title: '回复' })}>
        输入对话框
      </button>
      <button type="button" style={button} onClick={() => DialogUtil.showAgreementDialog(context, () => note('退出'), () => note('同意'))}>
        用户须知
      </button>
      <div style={{ width: '100%' }} data-testid="ui-one-log">
        {log.join('，')}
      </div>
    </div>
  );
}

/**
 * Both pictures are requested at 60 by 60. The first passes no placeholder and the second names
 * its own, so the two cases stand side by side.
 */
function NetworkImages() {
  return (
    <div style={{ display: 'flex', gap: 10, padding: 16, alignItems: 'center' }}>
      {loadNetworkImage('', { width: 60, height: 60 })}
      {loadNetworkImage('/999999', { width: 60, height: 60, placeholder: 'public/no_data' })}
      {Gaps.hGap10}
      <span>占位图与失败图</span>
    </div>
  );
}

/** Toasts, dialogs and network pictures. */
export const uiOneEntries: readonly GalleryEntry[] = [
  { id: 'toasts-dialogs', title: 'Toast / DialogUtil', render: () => <ToastsAndDialogs /> },
  { id: 'network-images', title: 'loadNetworkImage', render: () => <NetworkImages /> },
];
