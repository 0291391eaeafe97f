export interface PopShortProps {
  /** what the balance does not cover, e.g. "余额不足，充值查看详情" */
  title?: string;
}

export interface PopShortEmits {
  /** "去充值" */
  (e: 'confirm'): void;
  /** the backdrop or the close icon */
  (e: 'cancel'): void;
}
