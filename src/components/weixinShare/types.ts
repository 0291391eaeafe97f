export interface WeixinShareProps {
  /** whether the sheet is drawn */
  show?: boolean;
}

export interface WeixinShareEmits {
  /** the user dismissed the sheet, or a "shareClose" / "colseShow" event arrived */
  (e: 'close'): void;
}

/** Global events (no payload) raised by the sheet; the page that shares listens for them. */
export const SHARE_CHAT = 'shareChat';
export const SHARE_FRIEND = 'shareFriend';
/** Global events the sheet listens for. */
export const SHARE_CLOSE = 'shareClose';
export const CLOSE_SHOW = 'colseShow';
