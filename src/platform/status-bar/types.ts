export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarLayer {
  /**
   * The status bar's height on Android, where content may be drawn under a translucent bar;
   * undefined on iOS, where the safe-area top inset tells the same.
   */
  currentHeight(): number | undefined;
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  /** Android only: content drawn under the bar. Ignored on iOS. */
  setTranslucent(translucent: boolean): void;
  /** Android only: the bar's own colour. Ignored on iOS. */
  setBackgroundColor(color: string, animated?: boolean): void;
}
