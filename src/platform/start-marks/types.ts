export interface StartMarksLayer {
  /**
   * Puts `name` on the performance timeline at the frame after this call, the first time only:
   * what the reader waits for at start (read by the benchmark), not every later redraw.
   */
  markNextFrame(name: string): void;
}
