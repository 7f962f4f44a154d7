/*
 * Turns the current user of UserProvider into a fixed list of label and value pairs and draws them
 * as divided tiles.
 */
import { ItemNormalWidget } from '@tenvara/kit';
import { AppBar } from '../../platform/scaffold/app_bar';
import { useProvider } from '../../provider/provider_scope';
import { UserProvider } from '../../provider/user_provider';
import styles from './me_page.module.css';

/**
 * The pre-wrap setting keeps runs of spaces, which HTML would otherwise collapse into one.
 */
const style = { color: '#666666', whiteSpace: 'pre-wrap' as const };
const labelWidth = 90;

/** The signed-in user's personal data, read-only. */
export function PersonalInfoPage() {
  const user = useProvider(UserProvider).user;
  // The spaces inside the two-character labels stretch them towards the width of the
  // four-character ones. The fallbacks apply to null and undefined, so an empty string stays
  // empty; without a user the page still draws, with 未知, 0天 and 其他.
  const rows: [string, string][] = [
    ['姓        名：', user?.realName ?? ''],
    ['性        别：', user?.sexText ?? '未知'],
    ['电话号码：', user?.mobile ?? ''],
    ['入职时间：', user?.entryTime ?? ''],
    ['在职天数：', `${user?.workingDays ?? 0}天`],
    ['文化程度：', user?.educateDegreeText ?? '其他'],
    ['岗位名称：', user?.stationName ?? ''],
    ['岗位标签：', user?.tags ?? ''],
  ];
  return (
    <div className={styles.page} data-testid="personal-info-page">
      <AppBar title="个人资料" elevation={0.5} />
      <div className={styles.content}>
        {[...ItemNormalWidget.divideTiles(rows.map(([label, value]) => ItemNormalWidget.textItem(value, style, label, labelWidth)))]}
      </div>
    </div>
  );
}
