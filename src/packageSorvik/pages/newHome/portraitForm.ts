// The body of the portrait search and the cleaning of its keyword, shared by the form and its results.
import { trimText } from '@/utils';
import { weightText, type WeightItem } from '@/packageSorvik/components/popFilter/weights';

export interface PortraitForm {
  /** one region code; null until a region is chosen, "" for the whole country or after a suggestion */
  region_id: string | null;
  /** one industry code; null when the industry was chosen as no limit */
  nic_id: string | null;
  /** a year band's value, "" for all */
  empyear: string;
  pageNumber: number;
  pageSize: number;
  /** `WEIGHT_PREFIX` followed by the 17 weights' `weightText` */
  quanzhong: string;
  requestId: string;
  sort: string;
  /** the keyword after `cleanKeyword` */
  tags: string;
  thread: string;
}

/** Two fixed pieces the server reads before the weights; never shown, never edited. */
export const WEIGHT_PREFIX = 'news-0,aliindex-0,';

/** In the order the server has always been sent them. */
export function newPortraitForm(): PortraitForm {
  return {
    region_id: null,
    nic_id: '',
    empyear: '',
    pageNumber: 1,
    pageSize: 10,
    quanzhong: '',
    requestId: '',
    sort: 'similar-40,worth-10,scale-60',
    tags: '',
    thread: '1234',
  };
}

export function portraitQuanzhong(weights: readonly WeightItem[]): string {
  return WEIGHT_PREFIX + weightText(weights);
}

// Punctuation the keyword search cannot take. White space inside the text, parentheses and the left
// double quotation mark stay.
const REMOVED = new Set(Array.from('!#$%&*+,-./:;<=>?[]^_{|}~@\'"`！￥…—【】；‘’：”，。、《》？'));

export function cleanKeyword(text: unknown): string {
  return Array.from(trimText(text))
    .filter((ch) => !REMOVED.has(ch))
    .join('');
}

/** The hot keyword rows; the first entry of each is its caption, the second carries "HOT". */
export const keywordOne = ['服务类:', '贷款', '财税', '代办', '招聘', '电商', '培训', '家政', '租赁', '美妆', '专利申请', '商标代理'];
export const keywordTwo = ['产品类:', 'SCRM', '代运营', '会员', '碳中和', '芯片', '新能源', '私域流量'];

/** The weights always shown; the other twelve show on demand. */
export const TOP_WEIGHTS = 5;
