export interface PopCommonProps {
  title?: string;
  desc?: string;
  /** label of the cancel button; no button without it */
  nagText?: string;
  /** label of the confirm button; no button without it */
  posText?: string;
}

export interface PopCommonEmits {
  /** the `posText` button */
  (e: 'confirm'): void;
  /** the `nagText` button, the backdrop or the close icon */
  (e: 'cancel'): void;
}
