export interface ArticleShare {
  message: string;
  url: string;
}

/** What a host screen offers; an action whose inputs are missing is left out. */
export interface ArticleHeaderMenuProps {
  share?: ArticleShare;
  onShare?: () => void;
  onBookmarkStateChange?: () => void;
  isBookmarkChecked?: boolean;
  /** Text-to-speech source; no listen action without it. */
  audioUrl?: string;
  onAudioPress?: () => void;
  isFontChangeAllowed?: boolean;
  /** Icons in the header instead of the overflow popover (tablets). */
  shouldDisplayActionsInline?: boolean;
}

export interface ArticleHeaderButtonsProps extends ArticleHeaderMenuProps {
  /** Replaces the opening of the side drawer by the drawer button. */
  onDrawerPress?: () => void;
}
