export interface DateSheetProps {
  show: boolean;
  min: Date;
  max: Date;
  title?: string;
}

export interface DateSheetEmits {
  /** the chosen date as the wheel's year, month and day texts */
  confirm: [event: { selectedValues: string[] }];
  /** the sheet's cancel or a tap on the shade: the page closes it */
  cancel: [];
}
