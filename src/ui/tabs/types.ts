import type { ComponentType } from 'react';

/** One view of a tabbed screen, as the screen builds it at each drawing. */
export interface TabEntry {
  /** Names the view for the tab accessors. */
  key: string;
  /** The view, drawn without properties. */
  Component: ComponentType;
  /** Translated; the label of its tab, sidebar row and sidebar header. Distinct within a list. */
  title: string;
  /** The view shown alone or in the content area; the first entry with it counts. */
  main?: boolean;
  /** Shown beside the title when not 0. */
  badge?: number;
  /** The sidebar layout's content margin; on unless false. */
  addDefaultMargin?: boolean;
}
