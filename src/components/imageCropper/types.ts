export interface ImageCropperProps {
  /** the picture to crop (a local path); the cropper is shown while it is not empty */
  url: string;
  /** the frame keeps the proportions of `width` to `height` */
  fixed?: boolean;
  /** frame width, px */
  width?: number;
  /** frame height, px */
  height?: number;
}

export interface ImageCropperEmits {
  /** "确定": the cropped picture, as a local JPEG file */
  (e: 'ok', result: { path: string }): void;
  /** "取消" */
  (e: 'cancel'): void;
  /** the back arrow of its own top bar */
  (e: 'navigateBack'): void;
}
