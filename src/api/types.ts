// Records the server sends and the bodies the general API modules post.

/** The signed-in user, the data of "/v2/user/appUserInfo". */
export interface UserInfo {
  /** sent as `uid` with the usage statistics events */
  userid?: string | number;
  nickName?: string;
  profilePhoto?: string;
  tel?: string;
  shareCode?: string;
  /** balance, yuan */
  yue?: number;
  /** total spent, yuan */
  fee?: number;
  numberOfFavorites?: number;
  historyCount?: number;
  quantityInRepayment?: number;
  quantityRepaid?: number;
  overdueQuantity?: number;
  isBinding?: boolean | number;
  [field: string]: unknown;
}

export type ActionKey = 'SIGN_UP' | 'FAVOR_PRODUCT' | 'APPLY_PRODUCT' | 'GET_CONTACT' | 'CREATE_ORDER' | 'PAY_SUCCESS';

/** The body of the action log. `extension` is left out entirely where a key has none (WeChat or Apple sign-up). */
export interface UserAction {
  actionKey: ActionKey | string;
  channel?: string;
  token?: string;
  extension?: string | number;
}

/** One of the user's own loan records; the last three fields are set by the server. */
export interface LoanItem {
  id?: string | number;
  loanProduct: string;
  loanPlatform: string;
  /** yuan */
  loanMoney: number | string;
  loanNumber: number | string;
  /** yyyy-mm-dd */
  loanTime: string;
  /** day of the month */
  repaymentTime: number | string;
  cid?: string;
  surplusRepaymentNumber?: number;
  /** 0 being repaid, 1 repaid, 2 overdue */
  isRepaymentInTheCurrentPeriod?: number;
  numberOfOverduePeriod?: number[];
  [field: string]: unknown;
}

export type LoanMessage = Omit<LoanItem, 'id' | 'surplusRepaymentNumber' | 'isRepaymentInTheCurrentPeriod' | 'numberOfOverduePeriod'>;

/** A loan product as lists and the detail page read it. */
export interface ProductItem {
  id: string | number;
  productName: string;
  bankName?: string;
  bankPic?: string;
  /** 万 */
  maxQuota?: number | string;
  /** percent */
  minRate?: number | string;
  maxDuration?: number | string;
  /** parts joined by "$" */
  productLabels?: string;
  /** parts joined by "$" */
  repaymentMethod?: string;
  [field: string]: unknown;
}

/** A saved or past financing scheme. */
export interface ProjectItem {
  id?: string | number;
  entId: string;
  searchTerm: string;
  icon?: string;
  /** 万 */
  highestLoanable?: number | string;
  loanableProduct?: number | string;
  /** percent */
  referenceAnnualInterest?: number | string;
  matchingTime?: string;
  [field: string]: unknown;
}

/** A banner or card with a link: `action` 1 opens `path`, 2 restarts the stack at it, 3 opens the web page with `url`. */
export interface LinkItem {
  url?: string;
  path?: string;
  action?: number | string;
  title?: string;
  icon?: string;
  text?: string;
  [field: string]: unknown;
}

export interface VersionInfo {
  version: number | string;
  downloadUrl?: string;
  content?: string;
}

export interface SysConfigInfo {
  /** a text as a rule; a flag may come as a bare number */
  configValue: string | number | null;
}

export interface SearchNameItem {
  entId: string;
  /** the same id again: lists key their rows by it */
  entid?: string;
  entName: string;
  /** the legal representative */
  faren?: string;
  [field: string]: unknown;
}

export interface ContactItem {
  lianxitype?: string;
  lianxi: string;
  name?: string;
  duty?: string;
  source?: string;
  idx?: string;
  lid: string | number;
  [field: string]: unknown;
}

export interface ConditionItem {
  code: string;
  name: string;
  isLeaf?: boolean | number;
  [field: string]: unknown;
}

export interface RegionInfo {
  provinceCode: string;
  province: string;
  [field: string]: unknown;
}

/** A region of the recent-regions list or the region picker; `code` "" with `name` "全国" is the whole country. */
export interface RegionEntry {
  code: string;
  name: string;
}

/** The loan-product search body; the name search sends only `fuzzyProduct` and the paging. */
export interface ProductSearchForm {
  /** a lender name from the option list; "" for all lenders */
  bankType?: string;
  /** a product class from the option list; "" for all classes */
  productType?: string;
  /** a province or city code; "" or absent for the whole country */
  region?: string;
  /** "min_rate" or "max_quota"; "" for the server's default order */
  field?: '' | 'min_rate' | 'max_quota';
  /** "" together with an empty `field` */
  sort?: '' | 'asc' | 'desc';
  /** part of a product name */
  fuzzyProduct?: string;
  pageNumber: number;
  pageSize: number;
}

export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

/** The order of a balance recharge; `amount` in fen. */
export interface RechargeOrder {
  amount: number;
  appPlatform: string;
  channelCode?: string;
  packageType: number;
}

/** The end of a WeChat recharge: `code` 0 after a finished payment, -1 otherwise. */
export interface WechatPayResult {
  code: 0 | -1;
  msg?: string;
  [field: string]: unknown;
}

/** Hands the payment parameters to WeChat Pay; resolves whether it succeeded, with the platform's result. */
export type WechatPaymentRunner = (orderInfo: Record<string, unknown>) => Promise<{ ok: boolean; [field: string]: unknown }>;

/** How many contacts of one kind a company has. */
export interface ContactStatItem {
  /** "手机", "座机" or "邮箱" */
  label: string;
  value: number | string;
  [field: string]: unknown;
}

/** One section of a company-profile module; its code names the section the module page scrolls to. */
export interface SubMenuItem {
  itemCode: string;
  itemName: string;
  itemIcon?: string;
  [field: string]: unknown;
}

/** One module group of a company's menu, in the order the server sends them. */
export interface MenuItem {
  /** the module code, e.g. "businessInfo" */
  itemCode: string;
  itemName: string;
  subMenuItemList: SubMenuItem[];
  [field: string]: unknown;
}
