export interface NavigationBarProps {
  title?: string;
  /** background of the whole bar, status-bar area included */
  bg_color?: string;
  /** colour of the title and of the action texts */
  text_color?: string;
  /** hides the back button */
  isHome?: boolean;
  /** the white back arrow instead of the dark one */
  isWhite?: boolean;
  /** same as `isWhite`; some pages pass the flag under this name */
  isWhiteBack?: boolean;
  /** shows the action "保存" */
  showSave?: boolean;
  /** shows the action "分享", which opens the share sheet */
  showShare?: boolean;
  /** how many pages the back button goes back */
  delta?: number;
  /**
   * `@back`: the page leaves by its own rule instead of going back `delta` pages (a result page goes back
   * past the waiting page that opened it). Declared as a prop so the bar knows whether it was given.
   */
  onBack?: () => void;
}

export interface NavigationBarEmits {
  /** a tap on "保存" */
  (e: 'save'): void;
}
