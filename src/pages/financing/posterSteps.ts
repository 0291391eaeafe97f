// The draw steps of the application posters and of the scheme poster, built from their records and the
// measured size of their surfaces. Positions give a text's left end and baseline, in px of the surface.
import { getleft, posterValue, returnNum, type DrawStep } from '@/composables/usePosterKit';
import type { SchemeParam } from '@/stores/handover';
import { DRAW_BLACK, DRAW_TEXT, DRAW_TEXT_MUTED, DRAW_WHITE } from '@/styles/drawColours';

export interface Size {
  width: number;
  height: number;
}

/** The product as the product page handed it to the posters: `bankPic` and `qrImg` are local files. */
export interface PosterProduct {
  bankPic?: string;
  bankName?: string;
  productName?: string;
  maxQuota?: number | string;
  minRate?: number | string;
  maxDuration?: number | string;
  repaymentMethod?: string;
  productQrCodeValidTime?: string;
  qrImg: string;
}

export function isPosterProduct(value: unknown): value is PosterProduct {
  return typeof value === 'object' && value !== null && typeof (value as PosterProduct).qrImg === 'string' && (value as PosterProduct).qrImg !== '';
}

const FONT = 'PuHuiTi';

export function validityText(product: PosterProduct): string {
  const valid = product.productQrCodeValidTime;
  return `有效时间：${valid === undefined || valid === null || valid === '' ? '长期有效' : valid}`;
}

export function backgroundPosterTexts(product: PosterProduct) {
  return {
    bank: posterValue(product.bankName),
    product: posterValue(product.productName),
    amount: `最高可贷${posterValue(product.maxQuota)}万`,
    rate: `参考年息（起）   ${posterValue(product.minRate)}%`,
    term: `贷款期限      ${posterValue(product.maxDuration)}期`,
    // The stored text, "$" separators and all.
    repayment: `还款方式      ${posterValue(product.repaymentMethod)}`,
    validity: validityText(product),
  };
}

const text = (color: string, font: string, value: string, x: number, y: number): DrawStep => ({ kind: 'text', color, font: `${font} ${FONT}`, text: value, x, y });

/** The first two posters: a background picture with the product's figures and the QR code in a white strip. */
export function backgroundPosterSteps(product: PosterProduct, background: string, { width, height }: Size): DrawStep[] {
  const t = backgroundPosterTexts(product);
  const steps: DrawStep[] = [
    { kind: 'picture', src: background, x: 0, y: 0, width, height },
    { kind: 'rect', color: DRAW_WHITE, x: 0, y: height - 75, width, height: 75 },
    text(DRAW_BLACK, 'bold 15px', '长按二维码，立即申请', 11, height - 42),
    text(DRAW_TEXT_MUTED, '10px', t.validity, 11, height - 18),
  ];
  if (product.bankPic) steps.push({ kind: 'picture', src: product.bankPic, x: 11, y: 11, width: 22, height: 22 });
  steps.push(
    { kind: 'picture', src: product.qrImg, x: width - 65, y: height - 68, width: 60, height: 60 },
    text(DRAW_WHITE, 'bold 14px', t.bank, 40, 27),
    text(DRAW_WHITE, 'bold 22px', t.product, 11, 100),
    text(DRAW_WHITE, 'bold 26px', t.amount, 11, 150),
    text(DRAW_WHITE, 'bold 12px', t.rate, 11, 205),
    text(DRAW_WHITE, 'bold 12px', t.term, 11, 225),
    text(DRAW_WHITE, 'bold 12px', t.repayment, 11, 245),
  );
  return steps;
}

/** The third poster: names and the QR code, centred on white. */
export function whitePosterSteps(product: PosterProduct, { width, height }: Size): DrawStep[] {
  const bank = posterValue(product.bankName);
  const name = posterValue(product.productName);
  const validity = validityText(product);
  return [
    { kind: 'rect', color: DRAW_WHITE, x: 0, y: 0, width, height },
    text(DRAW_TEXT, 'bold 22px', bank, getleft(bank, 22, width), 78),
    text(DRAW_TEXT, 'bold 18px', name, getleft(name, 18, width), 118),
    { kind: 'picture', src: product.qrImg, x: width / 4, y: 150, width: width / 2, height: width / 2 },
    text(DRAW_TEXT, 'bold 18px', '产品申请专属码', getleft('产品申请专属码', 18, width), 420),
    text(DRAW_TEXT_MUTED, '12px', validity, getleft(validity, 12, width), 455),
  ];
}

/** The route a scheme poster's QR code reopens: always the matching (type 0), values encoded. */
export function schemeRoute(param: Pick<SchemeParam, 'entId' | 'entName' | 'entlog'>): string {
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return `/pages/financing/loading?type=0&entId=${value(param.entId)}&entName=${value(param.entName)}&entlog=${value(param.entlog)}`;
}

/** A company name on one line, or cut into two when it has 19 width units or more (cut by code units). */
export function nameLines(name: string): string[] {
  if (returnNum(name) >= 19) return [name.slice(0, 19), name.slice(19)];
  return [name];
}

export function schemePosterSteps(param: SchemeParam, background: string, qrImg: string, { width, height }: Size): DrawStep[] {
  const name = param.entName ?? '';
  const lines = nameLines(name);
  const steps: DrawStep[] = [{ kind: 'picture', src: background, x: 0, y: 0, width, height }];
  lines.forEach((line, i) => steps.push(text(DRAW_WHITE, 'normal bold 18px', line, getleft(line, 18, width), 50 + i * 20)));
  const loanAmount = posterValue(param.loanAmount);
  const total = posterValue(param.total);
  const reference = `${posterValue(param.reference)}%`;
  const qrX = (width / 4) * 0.885;
  steps.push(
    text(DRAW_WHITE, '20px', loanAmount, 40, 120),
    // The count is centred as if it were twice its size: it stands over its label, not in the middle.
    text(DRAW_WHITE, '20px', total, (width - returnNum(total) * 40) / 2, 120),
    text(DRAW_WHITE, '20px', reference, width - 70, 120),
    text(DRAW_WHITE, '12px', '最高可贷 (万)', 25, 140),
    text(DRAW_WHITE, '12px', '可贷产品 (个)', getleft('可贷产品 (个)', 12, width), 140),
    text(DRAW_WHITE, '12px', '参考年息 (起)', width - 95, 140),
    text(DRAW_WHITE, '14px', '保存您的融资方案', getleft('保存您的融资方案', 14, width), 412),
    { kind: 'rect', color: DRAW_WHITE, x: qrX, y: 180, width: 200, height: 200 },
    { kind: 'picture', src: qrImg, x: qrX + 8, y: 188, width: 184, height: 184 },
  );
  return steps;
}
