// App settings, read once from the environment (.env, .env.local or the shell) with documented defaults.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Server base address; empty means the app's own origin. */
  apiBase: setting(env.VITE_API_BASE, '').replace(/\/+$/, ''),
  /** The maker's company, named in the statement, the anti-fraud notice and the authorisation letter. */
  companyName: setting(env.VITE_COMPANY_NAME, 'Qiravo科技有限公司'),
  /** Service hotline: shown and dialled by the page footer, first of the hotlines in the statement. */
  serviceHotline: setting(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  /** Further hotlines named in the platform statement, comma-separated; empty for none. */
  extraHotlines: setting(env.VITE_EXTRA_HOTLINES, '010-0000-0000')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /**
   * Cipher key and initialisation vector of the share codes, 16 ASCII characters each. No default in
   * code: a build without them writes and opens no share code. Codes already passed around stay
   * readable only while both are unchanged.
   */
  deepLinkKey: setting(env.VITE_DEEP_LINK_KEY, ''),
  deepLinkIv: setting(env.VITE_DEEP_LINK_IV, ''),
  /** The enterprise account id of the WeChat customer-service chat. */
  wechatServiceCorpId: setting(env.VITE_WECHAT_SERVICE_CORP_ID, 'ww0000000000000000'),
  /** The chat link of the WeChat customer-service channel. */
  wechatServiceUrl: setting(env.VITE_WECHAT_SERVICE_URL, 'https://work.weixin.qq.com/kfid/kfc0000000000000000'),
  /** The user agreement, opened in the in-app web page from the login page's agreement line. */
  userAgreementUrl: setting(env.VITE_USER_AGREEMENT_URL, 'https://www.qiravo.com/agreement/user.html'),
  /** The privacy policy, opened the same way. */
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, 'https://www.qiravo.com/agreement/privacy.html'),
  /** The national enterprise-credit publicity site, the about page's first document row. */
  enterpriseCreditUrl: setting(env.VITE_ENTERPRISE_CREDIT_URL, 'https://www.gsxt.gov.cn'),
  /**
   * The share web site: links of shared cards and the QR codes of the posters lead to it, followed by
   * "/#/pages/index/index?pwd=" and a share code. No trailing "/".
   */
  shareSiteUrl: setting(env.VITE_SHARE_SITE_URL, 'https://share.qiravo.com').replace(/\/+$/, ''),
  /** The picture of the platform's presentation on "平台介绍"; empty shows the picture shipped with the app. */
  aboutPictureUrl: setting(env.VITE_ABOUT_PICTURE_URL, ''),
  /** The product card's picture when the product has no logo: a JPEG for a chat card, a PNG for moments. */
  shareProductPictureChat: setting(env.VITE_SHARE_PRODUCT_PICTURE_CHAT, 'https://files.qiravo.com/share/product.jpg'),
  shareProductPictureMoments: setting(env.VITE_SHARE_PRODUCT_PICTURE_MOMENTS, 'https://files.qiravo.com/share/product.png'),
  /**
   * Backgrounds of the first two application posters. Empty (the default) uses the pictures the app
   * ships; an address of another origin must allow CORS, or the poster cannot be exported.
   */
  applyPosterBackground1: setting(env.VITE_APPLY_POSTER_BACKGROUND_1, ''),
  applyPosterBackground2: setting(env.VITE_APPLY_POSTER_BACKGROUND_2, ''),
};

/**
 * The app's fixed configuration: name and version, the entry page, the network time-outs, the tab bar
 * and which sub-packages to fetch ahead of need. It does not change per build, so it is not read from
 * the environment.
 */
export const appConfig = {
  name: 'Qiravo',
  versionName: '3.1',
  versionCode: 103,
  entryPage: 'pages/mine/mine',
  windowBackground: '#FFFFFF',
  defaultTitleBar: { background: '#FFFFFF', title: 'Qiravo', textColor: '#ffffff' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splash: { autoClose: false, waiting: false },
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#3764FF',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    list: [
      { pagePath: 'pages/index/home', text: '首页', iconPath: 'tabbar/one', selectedIconPath: 'tabbar/one-check' },
      { pagePath: 'pages/financing/financing', text: '融资大厅', iconPath: 'tabbar/two', selectedIconPath: 'tabbar/two-check' },
      { pagePath: 'pages/getCustomer/getCustomer', text: 'Delvane', iconPath: 'tabbar/three', selectedIconPath: 'tabbar/three-check' },
      { pagePath: 'pages/mine/mine', text: '我的', iconPath: 'tabbar/four', selectedIconPath: 'tabbar/four-check' },
    ],
  },
  // The home tab is where the search and company pages are reached from: fetch both sub-packages as it
  // opens, over any network, so that the first tap into them does not wait for a chunk.
  preloadRule: {
    'pages/index/home': { network: 'all', packages: ['packageSorvik', 'packageCompany'] as const },
  } as Record<string, { network: 'all' | 'wifi'; packages: readonly ('packageSorvik' | 'packageCompany')[] }>,
} as const;
