import type { ReactNode } from 'react';

import type { StoryItemReport, StoryRenderItemProps, StorySideProps, StoryVariant } from './Story';
import type { StartCoordinates } from './transitions';

/** A story of the viewers: its items in `data`; the caller's own fields are handed back. */
export interface ViewerStory<I> {
  data: readonly I[];
}

export interface StoryPosition<S> {
  storyIndex: number;
  story: S;
}

export interface ViewerCloseArgument<S> extends StoryPosition<S> {
  isInteractive: boolean;
}

export type ViewerRenderItemProps<I, S> = StoryRenderItemProps<I> & StoryPosition<S>;
export type ViewerRenderTitleProps<I, S> = StorySideProps<I> & StoryPosition<S>;

/** Properties shared by the frame and both layouts. */
export interface StoriesLayoutProps<I, S extends ViewerStory<I>> {
  stories: readonly S[];
  renderItem: (props: ViewerRenderItemProps<I, S>) => ReactNode;
  renderTitle: (props: ViewerRenderTitleProps<I, S>) => ReactNode;
  onClose: (argument: ViewerCloseArgument<S>) => void;
  initialIndexItem?: number;
  onStoryItemChange?: (report: StoryItemReport<I>, position: StoryPosition<S>) => void;
  onStoryIndexChange?: (storyIndex: number) => void;
  keyExtractorStory?: (story: S) => string;
  bottomComponent?: ReactNode;
  isScrollEnabled?: boolean;
  keyExtractor?: (item: I, index: number) => string | number;
  hasOverflowOverlay?: boolean;
  alwaysDisplayProgressBar?: boolean;
  variant?: StoryVariant;
}

export interface StoriesFullScreenLayoutProps<
  I,
  S extends ViewerStory<I>,
> extends StoriesLayoutProps<I, S> {
  initialStoryIndex: number;
}

export interface StoriesFullScreenProps<I, S extends ViewerStory<I>> extends Omit<
  StoriesLayoutProps<I, S>,
  'stories'
> {
  /** Absent or empty draws nothing. */
  stories?: readonly S[] | null;
  startCoordinates?: Partial<StartCoordinates>;
  initialStoryKey?: string;
}
