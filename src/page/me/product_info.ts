import { Config } from '../../config/config';

/** The app's name, its legal notice and the two agreement pages. */
export const ProductInfo = {
  appName: 'TenvaraAPP',
  legalNotice: ['Tenvara 设备服务有限公司 版权所有', 'Copyright © 2019-2026', 'All Rights Reserved.'],
  userAgreementUrl: `${Config.agreementHost}/yhxy.html`,
  privacyPolicyUrl: `${Config.agreementHost}/yszc.html`,
} as const;
