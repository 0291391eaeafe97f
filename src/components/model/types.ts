export interface ModelProps {
  title?: string;
  /** the message; a custom content given in the default slot takes its place */
  text?: string;
  titleColor?: string;
  /** text of the one button */
  btn?: string;
  showBtn?: boolean;
  /** the text stands in a scrolling block of fixed height, for long texts such as the authorisation letter */
  fixed?: boolean;
}

export interface ModelEmits {
  /** the close icon below the card */
  (e: 'close'): void;
  /** the button */
  (e: 'confirm'): void;
}
