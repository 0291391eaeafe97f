export type DateEnd = 'start' | 'end';

/** How the sheet of one bound opens: its window and the day the wheel shows first, as year, month and day texts. */
export interface DateRangeSheet {
  min: Date;
  max: Date;
  opensOn: string[];
}

export interface DateRangeProps {
  /** The texts on the two fields: a date, or the caller's placeholder. */
  start: string;
  end: string;
  /** A bound without a date is drawn as a placeholder. */
  startEmpty?: boolean;
  endEmpty?: boolean;
  /** Asked when a field is tapped, after `open`: the caller may have changed its bounds by then. */
  sheet: (which: DateEnd) => DateRangeSheet;
  /** The sheets are titled "开始时间" and "结束时间". */
  titled?: boolean;
  dash?: string;
  startTest?: string;
  endTest?: string;
}

export interface DateRangeEmits {
  open: [which: DateEnd];
  /** the picked day as the wheel's year, month and day texts */
  pick: [which: DateEnd, parts: string[]];
  cancel: [which: DateEnd];
}
