/** The user block of every analytics payload: the signed-in reader's id. */
export type AnalyticsUserData = [{ profile: [{ profileInfo: { profileID: string } }] }];

/** What a screen says about the page it shows. */
export interface PageViewData {
  pageInfo: {
    pageID?: number | string;
    pageName?: string;
    referringElement?: string;
    onsiteSearchTerm?: string;
    onsiteSearchResults?: number | string;
    onsiteSearchResultsPage?: number | string;
  };
  category?: {
    pageType?: string;
    primaryCategory?: string;
    subCategory1?: string;
    subCategory2?: string;
  };
}

export interface AnalyticsPageViewPayload {
  user: AnalyticsUserData;
  page: PageViewData;
  version: '1.0';
}

export interface AnalyticsEventInfo {
  eventName?: string;
  timeStamp?: string;
  eventAction?: string;
  eventPosition?: string;
  eventValue?: string | number;
  eventNonInteractive?: boolean;
  type?: string;
  componentID?: string;
  componentName?: string;
}

export interface AnalyticsEvent {
  eventInfo?: AnalyticsEventInfo;
  category?: {
    primaryCategory?: string;
    subCategory1?: string;
    subCategory2?: string;
  };
}

export interface AnalyticsArticleAttributes {
  headline?: string;
  firstPublishTitle?: string;
  author?: { authorName: string }[];
  issueTimestamp?: string;
  updateTimestamp?: string;
  isTruncatedView: boolean;
  isSponsoredContent: boolean;
  flag?: string;
}

export interface AnalyticsComponent {
  componentInfo?: {
    componentID?: string;
    componentName?: string;
    componentSize?: number;
  };
  category?: {
    primaryCategory?: string;
    componentType?: string;
    componentSubType1?: string;
    subCategory1?: string;
    subCategory2?: string;
    subCategory3?: string;
  };
  attributes?: AnalyticsArticleAttributes;
}

export interface AnalyticsEventPayload {
  user: AnalyticsUserData;
  event: [AnalyticsEvent];
  component: [AnalyticsComponent];
  version: '1.0';
}

export type TrackPageView = (path: string, page?: PageViewData | null) => void;
export type TrackEvent = (
  eventName: string,
  component: AnalyticsComponent,
  event?: AnalyticsEvent,
) => void;

export interface EnsightenContextValue {
  trackPageView: TrackPageView;
  trackEvent: TrackEvent;
}

export interface PageViewOptions {
  /** Count the selected top tab into the focus, so each tab reports its own page view. */
  trackTabChanges?: boolean;
}
