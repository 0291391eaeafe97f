import type { ContactItem } from '@/api/types';

export interface ContactProps {
  /** draws the component's own "老板直通车" / "联系Ta" button */
  showBtn?: boolean;
  /** the company's id, sent as `entId` */
  entid?: string;
  /** the company's name, sent as `entName` when revealing */
  entName?: string;
  /** the list operation lists the boss's mobile numbers */
  isTel?: boolean;
  /** the button and the list operation do nothing */
  readOut?: boolean;
  /** sent with both calls */
  bossFlag?: number;
  /** the window draws no title bar and is not offset below one */
  noTop?: boolean;
  /** the button spans the full width instead of leaving a margin */
  isOld?: boolean;
  /** number of matched loan products of the row (accepted, not shown) */
  proNum?: number | string;
  /** the record of the row (accepted, not shown) */
  item?: Record<string, unknown>;
  num?: number;
  telNum?: number;
  /** a reveal posts the "GET_CONTACT" action log and raises its statistics event before dialling */
  logReveal?: boolean;
  /** the picture beside "打电话" */
  callIcon?: string;
}

export interface ContactEmits {
  /** the window opened */
  (e: 'imShow'): void;
  /** the window closed */
  (e: 'imHide'): void;
}

/** What a parent that hides the button reaches through a template ref. */
export interface ContactExposed {
  toGetList(): Promise<void>;
}

export type { ContactItem };
