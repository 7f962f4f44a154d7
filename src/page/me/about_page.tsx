/*
 * Loads the app version once on mount and shows it among fixed texts from ProductInfo. The version
 * line combines two pieces of state: the loaded name and build, and a flag flipped by pressing the
 * logo. Both agreement links open through goWebViewPage with this page's context.
 */
import { useEffect, useState } from 'react';
import { AppInfo } from '../../platform/app_info/app_info';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { loadImage } from '../../utils/image_utils';
import { ProductInfo } from './product_info';
import styles from './about_page.module.css';

/** The logo, name and version, the two agreement links and the legal notice. */
export function AboutPage() {
  const context = useBuildContext();
  // With version 1.2.0 and build 45 the line ends in 1.2.0, and in 1.2.0(45) after one press on
  // the logo; a second press hides the build again.
  const [showBuild, setShowBuild] = useState(false);
  // Empty until the lookup resolves, so the line shows its label alone at first, and stays so if
  // the lookup fails.
  const [version, setVersion] = useState({ name: '', build: '' });

  useEffect(() => {
    // The cleanup turns this false, so a version that arrives after the page has closed is not
    // written to its state.
    let open = true;
    AppInfo.version()
      .then((info) => {
        if (open) setVersion({ name: info.version, build: info.build });
      })
      .catch(reportUncaught);
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="about-page">
      <AppBar title="关于我们" />
      <div className={styles.column}>
        <div style={{ height: 60 }} />
        <button type="button" className={styles.logo} aria-label="logo" onClick={() => setShowBuild((shown) => !shown)}>
          {loadImage('me/logo', { width: 80, height: 80 })}
        </button>
        <div className={styles.name}>{ProductInfo.appName}</div>
        <div className={styles.version} data-testid="version-line">
          {`版本号  ${version.name}${showBuild ? `(${version.build})` : ''}`}
        </div>
        <div className={styles.spacer} />
        <button type="button" className={styles.link} onClick={() => NavigatorUtils.goWebViewPage(context, '用户协议', ProductInfo.userAgreementUrl)}>
          《软件许可及服务协议》
        </button>
        <button type="button" className={styles.link} onClick={() => NavigatorUtils.goWebViewPage(context, '隐私政策', ProductInfo.privacyPolicyUrl)}>
          《隐私保护指引》
        </button>
        {ProductInfo.legalNotice.map((line) => (
          <div key={line} className={styles.notice}>
            {line}
          </div>
        ))}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
