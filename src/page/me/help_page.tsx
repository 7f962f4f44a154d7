/*
 * Lists two entries that each open a document in the web view under the same title as the row,
 * with the addresses taken from ProductInfo.
 */
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { SelectTextItem } from '../../widget/item/select_text_item';
import { ProductInfo } from './product_info';
import styles from './me_page.module.css';

/** The help centre: the user agreement and the privacy policy. */
export function HelpPage() {
  // Read during render because hooks cannot be called inside the tap handlers, which use the value
  // later.
  const context = useBuildContext();
  return (
    <div className={styles.page} data-testid="help-page">
      <AppBar title="帮助中心" elevation={0.5} />
      <div className={styles.content}>
        <SelectTextItem title="用户协议" onTap={() => NavigatorUtils.goWebViewPage(context, '用户协议', ProductInfo.userAgreementUrl)} />
        <SelectTextItem title="隐私政策" onTap={() => NavigatorUtils.goWebViewPage(context, '隐私政策', ProductInfo.privacyPolicyUrl)} />
      </div>
    </div>
  );
}
