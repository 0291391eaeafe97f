export interface LoadingProps {
  /** nothing is drawn while false */
  show?: boolean;
  /** fill the container and centre the content; false draws a strip 108 layout units high */
  center?: boolean;
  /** the end of the list: "已经到底了" instead of the spinner */
  over?: boolean;
  /** side of the spinner, e.g. "108rpx" (a bare number counts as layout units) */
  size?: string | number;
  /** background of the block */
  bg?: string;
}
