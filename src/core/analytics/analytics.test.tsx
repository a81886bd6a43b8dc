/*
 * Checks what reaches the tag manager when screens report page views and events through the
 * analytics hooks. The reader and the focus are plain variables behind mocked modules: a test
 * changes them, then renders again so that the hooks read the new values. Assertions look at the
 * recorded bridge calls, not at what the hooks return. The clock is frozen, so time stamps can be
 * compared exactly.
 */
import { renderHook } from '@testing-library/react-native';

import type { UserInfo } from '@/core/auth';
import type { KestroMetadata } from '@/core/types';
import { callsOf } from '@/platform/telemetry/testing';
import { resetTagManager, setTagManager } from '@/platform/tag-manager/testing';

import type { PageViewData, PageViewOptions } from './types';
import { useEnsighten } from './useEnsighten';
import { useEnsightenPageView, useEnsightenPageViewMetadata } from './useEnsightenPageView';

/**
 * The "mock" prefix is required: Jest moves the module mocks above the imports and lets their
 * factories refer only to outside variables named this way.
 */
let mockUser: UserInfo | null = null;
let mockFocused = true;
const mockUseIsFocused = jest.fn((_withTab?: boolean) => mockFocused);

jest.mock('@/core/user', () => ({ useUser: () => ({ user: mockUser }) }));
jest.mock('@/core/focus', () => ({
  // Wrapped in a function so that the mock is looked up when a hook calls it. The factory itself
  // runs during the imports, before the constant above has a value.
  useIsFocused: (withTab?: boolean) => mockUseIsFocused(withTab),
}));

const NOW = '2025-05-01T04:30:00.000Z';
const READER = { uid: 'u-1001', email: 'anna@orvo.test' };
/**
 * Holds the id alone: the reader's email must not appear in what is sent.
 */
const USER_BLOCK = [{ profile: [{ profileInfo: { profileID: 'u-1001' } }] }];

const pageViews = () => callsOf('tagManager', 'trackPageView');
const events = () => callsOf('tagManager', 'trackEvent');

// Tests reassign the reader and the focus and may switch the bridge off, so everything is put back
// here and no test depends on the one before it.
beforeEach(() => {
  mockUser = READER;
  mockFocused = true;
  mockUseIsFocused.mockClear();
  resetTagManager();
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

const FRONT_PAGE: PageViewData = {
  pageInfo: { pageName: '/', pageID: 1111 },
  category: { pageType: 'home', primaryCategory: 'Startseite' },
};

describe('useEnsighten', () => {
  it('sends a page view with the reader block and version', () => {
    const { result } = renderHook(() => useEnsighten());
    result.current.trackPageView('/', FRONT_PAGE);
    expect(pageViews()).toEqual([['/', { user: USER_BLOCK, page: FRONT_PAGE, version: '1.0' }]]);
  });

  // The event's name and time are defaults beneath the caller's own event info. The first call
  // adds fields and keeps both defaults, the second replaces both, and the third passes no event
  // record and still gets an event holding just the defaults.
  it('stamps an event with its name and time, and the caller may override both', () => {
    const { result } = renderHook(() => useEnsighten());
    const component = { componentInfo: { componentID: 'ld.1' } };
    result.current.trackEvent('Social Media Interaction', component, {
      eventInfo: { eventAction: 'share', componentID: 'ld.1' },
      category: { primaryCategory: 'content' },
    });
    result.current.trackEvent('Bookmark Interaction', component, {
      eventInfo: { eventName: 'Own name', timeStamp: 'then' },
    });
    result.current.trackEvent('No Event Record', component);
    expect(events()).toEqual([
      [
        'Social Media Interaction',
        {
          user: USER_BLOCK,
          event: [
            {
              eventInfo: {
                eventName: 'Social Media Interaction',
                timeStamp: NOW,
                eventAction: 'share',
                componentID: 'ld.1',
              },
              category: { primaryCategory: 'content' },
            },
          ],
          component: [component],
          version: '1.0',
        },
      ],
      [
        'Bookmark Interaction',
        expect.objectContaining({
          event: [{ eventInfo: { eventName: 'Own name', timeStamp: 'then' } }],
        }),
      ],
      [
        'No Event Record',
        expect.objectContaining({
          event: [{ eventInfo: { eventName: 'No Event Record', timeStamp: NOW } }],
        }),
      ],
    ]);
  });

  // Each row carries a function, not a value, because the setup before each test would undo a
  // change made while the table is built.
  it.each<[string, () => void]>([
    ['an anonymous or signed-out reader', () => (mockUser = null)],
    ['a record without an id', () => (mockUser = { email: 'x@orvo.test' })],
    ['a build without the bridge', () => setTagManager({ available: false })],
  ])('sends nothing for %s', (_, arrange) => {
    arrange();
    const { result } = renderHook(() => useEnsighten());
    result.current.trackPageView('/', FRONT_PAGE);
    result.current.trackEvent('Article Interaction', {}, {});
    expect(pageViews()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('sends no page view without a page record', () => {
    const { result } = renderHook(() => useEnsighten());
    result.current.trackPageView('/', undefined);
    expect(pageViews()).toEqual([]);
  });

  it('keeps its senders until the reader id changes', () => {
    const { result, rerender } = renderHook(() => useEnsighten());
    const first = result.current;
    // A new object with the same id must not renew the senders: effects that depend on them would
    // run again and report twice.
    mockUser = { ...READER, email: 'other@orvo.test' };
    rerender({});
    expect(result.current.trackEvent).toBe(first.trackEvent);
    mockUser = { uid: 'u-2002' };
    rerender({});
    expect(result.current.trackPageView).not.toBe(first.trackPageView);
  });
});

describe('useEnsightenPageView', () => {
  // Path and page can change on a rerender, while the options stay as they were on the first
  // render.
  function renderPageView(
    path: string | undefined,
    page: PageViewData | undefined,
    options?: PageViewOptions,
  ) {
    return renderHook(
      (props: { path?: string; page?: PageViewData }) =>
        useEnsightenPageView(props.path, props.page, options),
      { initialProps: { path, page } },
    );
  }

  // Each row lacks one thing a report needs. The last one shows that an empty id counts as
  // missing, not as a value to send.
  it.each<[string, string | undefined, PageViewData | undefined]>([
    ['no path', undefined, FRONT_PAGE],
    ['no page', '/', undefined],
    ['no page name', '/', { pageInfo: { pageID: 1 } }],
    ['no page id outside search', '/wirtschaft', { pageInfo: { pageName: '/wirtschaft' } }],
    ['an empty page id', '/wirtschaft', { pageInfo: { pageName: '/wirtschaft', pageID: '' } }],
  ])('reports nothing with %s', (_, path, page) => {
    renderPageView(path, page);
    expect(pageViews()).toEqual([]);
  });

  it('reports nothing while the screen is not focused, then once it gains focus', () => {
    mockFocused = false;
    const { rerender } = renderPageView('/', FRONT_PAGE);
    expect(pageViews()).toEqual([]);
    mockFocused = true;
    // The props are the same as before. The rerender is needed because the mocked focus is a plain
    // variable, and changing it does not make the hook run.
    rerender({ path: '/', page: FRONT_PAGE });
    expect(pageViews()).toHaveLength(1);
  });

  // The counterpart of the "/wirtschaft" row above: a page without an id is held back there, but
  // the search page may go without one.
  it('reports the search page without an id', () => {
    const search = { pageInfo: { pageName: '/suche', onsiteSearchTerm: 'zinsen' } };
    renderPageView('/suche', search);
    expect(pageViews()).toEqual([
      [
        '/suche',
        expect.objectContaining({
          page: expect.objectContaining({ pageInfo: expect.objectContaining(search.pageInfo) }),
        }),
      ],
    ]);
  });

  // Six page fields and four category fields pass through. The record also holds "extra" and
  // "subCategory3", which must be left out; the cast lets the test add keys the type may not know.
  it('sends exactly the ten reported fields', () => {
    const page = {
      pageInfo: {
        pageID: 7,
        pageName: '/suche',
        referringElement: 'tab',
        onsiteSearchTerm: 'zinsen',
        onsiteSearchResults: 42,
        onsiteSearchResultsPage: 2,
        extra: 'dropped',
      },
      category: {
        pageType: 'search',
        primaryCategory: 'Suche',
        subCategory1: 'a',
        subCategory2: 'b',
        subCategory3: 'dropped',
      },
    } as PageViewData;
    renderPageView('/suche', page);
    const [[, payload]] = pageViews() as [string, { page: unknown }][];
    // The strict comparison also fails on a surplus key whose value is undefined, which the looser
    // one would let through.
    expect(payload.page).toStrictEqual({
      pageInfo: {
        pageID: 7,
        pageName: '/suche',
        referringElement: 'tab',
        onsiteSearchTerm: 'zinsen',
        onsiteSearchResults: 42,
        onsiteSearchResultsPage: 2,
      },
      category: {
        pageType: 'search',
        primaryCategory: 'Suche',
        subCategory1: 'a',
        subCategory2: 'b',
      },
    });
  });

  // The count goes 1, 1, 2, 3: a copy with equal fields adds nothing, a different category adds
  // one, and a new path adds one even though the page record keeps its values. Screens can
  // therefore build the record afresh on every render.
  it('reports again only when a reported field changes, not for a fresh equal record', () => {
    const { rerender } = renderPageView('/', FRONT_PAGE);
    rerender({ path: '/', page: { ...FRONT_PAGE, pageInfo: { ...FRONT_PAGE.pageInfo } } });
    expect(pageViews()).toHaveLength(1);
    rerender({ path: '/', page: { ...FRONT_PAGE, category: { pageType: 'other' } } });
    expect(pageViews()).toHaveLength(2);
    rerender({ path: '/startseite', page: { ...FRONT_PAGE, category: { pageType: 'other' } } });
    expect(pageViews()).toHaveLength(3);
  });

  // Renders without a reader must not use up the report. It goes out on the first render that has
  // one, and the identical render after it adds nothing.
  it('holds back until the reader record is there, then reports once', () => {
    mockUser = null;
    const { rerender } = renderPageView('/', FRONT_PAGE);
    rerender({ path: '/', page: FRONT_PAGE });
    expect(pageViews()).toEqual([]);
    mockUser = READER;
    rerender({ path: '/', page: FRONT_PAGE });
    rerender({ path: '/', page: FRONT_PAGE });
    expect(pageViews()).toEqual([['/', { user: USER_BLOCK, page: FRONT_PAGE, version: '1.0' }]]);
  });

  // With no options the focus hook must receive false itself, as an undefined argument would not
  // match.
  it.each<[PageViewOptions | undefined, boolean]>([
    [undefined, false],
    [{ trackTabChanges: true }, true],
  ])('with options %p counts the selected tab into the focus: %p', (options, withTab) => {
    renderPageView('/', FRONT_PAGE, options);
    expect(mockUseIsFocused).toHaveBeenCalledWith(withTab);
  });
});

describe('useEnsightenPageViewMetadata', () => {
  // Four breadcrumbs for three places: the first becomes the primary category, the next two the
  // subcategories, and "x" must not show up in the report.
  const metadata = {
    orvoId: 'ld.1234567',
    urlPath: '/wirtschaft/die-zinsen-sinken-ld.1234567',
    layout: 'longformvisual',
    breadcrumbs: [
      { name: 'Wirtschaft' },
      { name: 'Geldpolitik' },
      { name: 'Schweiz' },
      { name: 'x' },
    ],
  } as KestroMetadata;

  // The article's path serves twice, as the reported path and as the page name, and its layout
  // becomes the page type.
  it('reports the article page from its record', () => {
    renderHook(() => useEnsightenPageViewMetadata(metadata));
    expect(pageViews()).toEqual([
      [
        metadata.urlPath,
        {
          user: USER_BLOCK,
          page: {
            pageInfo: { pageID: 'ld.1234567', pageName: metadata.urlPath },
            category: {
              pageType: 'longformvisual',
              primaryCategory: 'Wirtschaft',
              subCategory1: 'Geldpolitik',
              subCategory2: 'Schweiz',
            },
          },
          version: '1.0',
        },
      ],
    ]);
  });

  // An article screen can call the hook before its record has loaded; the missing record must
  // neither throw nor send an empty page view.
  it('reports nothing without a record', () => {
    renderHook(() => useEnsightenPageViewMetadata(undefined));
    expect(pageViews()).toEqual([]);
  });
});
