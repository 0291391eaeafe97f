export type SwipeEntry = Record<string, unknown>;

export interface SwipeProps {
  /** the entries; each entry's picture address is under `imgKey` */
  list?: SwipeEntry[];
  /** name of the picture field ("url" when not given) */
  imgKey?: string;
  /** height of the carousel, e.g. "200rpx" (a bare number counts as layout units) */
  height?: string | number;
  /** corner radius of the pictures, px */
  imgRadius?: number;
  /** a drop shadow under each picture */
  imgShadow?: boolean;
  /** same as `imgShadow`; some callers pass the flag under this name */
  shadow?: boolean;
  /** visible part of the previous entry, px */
  previousMargin?: number;
  /** visible part of the next entry, px */
  nextMargin?: number;
  /** width of each picture */
  imgWidth?: string;
  /** wraps from the last entry to the first */
  loop?: boolean;
  autoplay?: boolean;
  /** ms between automatic advances */
  interval?: number;
  /** ms of one slide animation */
  duration?: number;
  dots?: boolean;
  /** distance of the dots from the bottom, in half layout units */
  bottom?: number;
  /** the current entry at full size, the others shrunk */
  crown?: boolean;
  /** dot size, in layout units */
  bottomWidth?: string | number;
  bottomColor?: string;
}

export interface SwipeEmits {
  /** the tapped entry */
  (e: 'clickItem', entry: SwipeEntry): void;
  /** the entry that became current */
  (e: 'change', entry: SwipeEntry): void;
}
