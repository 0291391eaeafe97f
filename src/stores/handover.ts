// The records the waiting page hands to its result pages through the store state `param` of `index`.

/** A matched scheme: read by the scheme detail and the scheme poster. */
export interface SchemeParam {
  entId: string;
  entName: string;
  /** the company's logo; absent when the company data has none */
  entlog?: string;
  /** reference annual interest, percent */
  reference?: number | string;
  /** highest loanable amount, 万 */
  loanAmount?: number | string;
  dateTime?: string;
  /** the scheme is already among the user's favourites */
  isToCollect?: boolean;
  /** the saved scheme's id, sent to remove it */
  collectId?: string | number;
  /** number of loanable products */
  total?: number;
}

/** A credit-limit estimate: read by the estimate result. Bounds in 万, either may be absent. */
export interface LimitParam {
  entId: string;
  entName: string;
  minQuota?: number;
  maxQuota?: number;
}

/** The first matched record as the matching reply gives it. */
export interface MatchedRecord {
  reference?: number | string;
  loanAmount?: number | string;
  dateTime?: string;
  isToCollect?: boolean;
  fqhid?: string | number;
  [field: string]: unknown;
}

export function buildSchemeParam(
  company: { entId: string; entName: string },
  logo: string | undefined,
  first: MatchedRecord,
  total: number | undefined,
): SchemeParam {
  const param: SchemeParam = {
    entId: company.entId,
    entName: company.entName,
    reference: first.reference,
    loanAmount: first.loanAmount,
    dateTime: first.dateTime,
    isToCollect: first.isToCollect,
    total,
  };
  if (logo !== undefined && logo !== null) param.entlog = logo;
  if (first.fqhid !== undefined && first.fqhid !== null) param.collectId = first.fqhid;
  return param;
}

/** A `param` read back from the store is a scheme only when it names its company. */
export function isSchemeParam(value: unknown): value is SchemeParam {
  return !!value && typeof value === 'object' && typeof (value as SchemeParam).entId === 'string' && 'loanAmount' in value;
}

export function isLimitParam(value: unknown): value is LimitParam {
  return !!value && typeof value === 'object' && typeof (value as LimitParam).entId === 'string' && !('loanAmount' in value);
}
