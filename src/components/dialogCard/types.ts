export interface DialogCardProps {
  /** the narrower card of the short-balance prompt */
  narrow?: boolean;
  /** a tap on the shade around the card closes the dialog as the close mark does */
  shadeCloses?: boolean;
  /** test id of the close mark */
  closeTest?: string;
}

export interface DialogCardEmits {
  /** the close mark (or, with `shadeCloses`, the shade) was tapped */
  close: [];
}
