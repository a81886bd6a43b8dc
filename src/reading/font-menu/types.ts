export interface FontMenuProps {
  /** Per cent. */
  fontScale: number;
  handlePressMinus?: () => void;
  handlePressPlus?: () => void;
  handleResetFont?: () => void;
}
