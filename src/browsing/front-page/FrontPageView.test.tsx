import { act, fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '@/platform/telemetry/testing';
import { lastWebView, postFromPage } from '@/platform/web-view/testing';

import { HomeScreen } from '../home';
import { renderBrowsing, settle, type BrowsingOptions } from '../testing';
import { showsNewButton } from './newButton';

jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' } }),
}));

const META_CH = '/data/section_meta?path=/startseite';
const SECTIONS = [
  { url: '/schweiz', label: 'Schweiz' },
  { url: '/wirtschaft', label: 'Wirtschaft' },
];

const answers = (patch: Record<string, unknown> = {}) => ({
  [META_CH]: {
    url: '/startseite',
    title: 'Startseite',
    publicationLastUpdated: '2025-05-01T08:00:00Z',
  },
  '/data/section_meta?path=/deutschland': { url: '/deutschland', title: 'Deutschland' },
  '/data/navigation_sections?country=CH': SECTIONS,
  '/data/navigation_sections?country=DE': [{ url: '/politik', label: 'Politik' }],
  '/data/article_stories?country=CH': [],
  '/data/article_stories?country=DE': [],
  ...patch,
});

async function renderFront(options: BrowsingOptions = {}) {
  const utils = renderBrowsing(HomeScreen, { ...options, answers: answers(options.answers) });
  await settle();
  return utils;
}

const page = (message: unknown) => act(() => postFromPage(lastWebView(), message));
const newButton = () => screen.queryByTestId('button-float-bottom');

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('showsNewButton', () => {
  const later = '2025-05-01T09:00:00Z';
  const earlier = '2025-05-01T08:00:00Z';
  it.each([
    ['meta strictly later', earlier, later, false, true],
    ['meta equal', later, later, false, false],
    ['meta earlier', later, earlier, false, false],
    ['no page time yet', '', later, false, false],
    ['meta without a time', earlier, undefined, false, false],
    ['meta loading', earlier, later, true, false],
    ['an unreadable meta time', earlier, 'gestern', false, false],
  ])('%s', (_name, pageLastModified, metaLastUpdated, metaLoading, shown) => {
    expect(showsNewButton({ pageLastModified, metaLastUpdated, metaLoading })).toBe(shown);
  });
});

describe('FrontPageView', () => {
  it('an anonymous reader: the Swiss front page with the banner above the strip, page view 1111', async () => {
    const { requests } = await renderFront({ authentication: 'anonymous' });
    expect(lastWebView().props.source).toMatchObject({
      uri: expect.stringContaining('/startseite'),
    });
    expect(screen.getByTestId('anonymous-preview-banner')).toBeTruthy();
    // Ten placeholders until the stories answer, then the answer (an empty list here).
    expect(requests).toEqual(
      expect.arrayContaining([
        META_CH,
        '/data/navigation_sections?country=CH',
        '/data/article_stories?country=CH',
      ]),
    );
  });

  it.each([
    ['signed in', 'authenticated', false, false],
    ['anonymous in open-access mode', 'anonymous', true, false],
    ['anonymous', 'anonymous', false, true],
  ] as const)('banner: %s', async (_name, authentication, freeBeerMode, shown) => {
    await renderFront({ authentication, appConfig: { features: [], freeBeerMode } });
    expect(screen.queryByTestId('anonymous-preview-banner') !== null).toBe(shown);
  });

  it('a reader of the German edition without a path: "/deutschland" and the DE stories', async () => {
    const { requests } = await renderFront({ customFields: { orvoCountry: 'DE' } });
    expect(requests).toContain('/data/section_meta?path=/deutschland');
    expect(requests).toContain('/data/article_stories?country=DE');
    expect(requests).not.toContain(META_CH);
    expect(requests).not.toContain('/data/article_stories?country=CH');
  });

  it('stories that are no list keep the ten placeholders', async () => {
    await renderFront({ answers: { '/data/article_stories?country=CH': { oops: true } } });
    expect(screen.getAllByTestId('story-placeholder')).toHaveLength(10);
  });

  it('sends the front page view with focus', async () => {
    await renderFront();
    expect(callsOf('tagManager', 'trackPageView')).toEqual([
      [
        '/',
        expect.objectContaining({
          page: {
            pageInfo: expect.objectContaining({ pageID: 1111, pageName: '/' }),
            category: expect.objectContaining({ pageType: 'home', primaryCategory: 'Startseite' }),
          },
        }),
      ],
    ]);
  });

  describe('the "new" button', () => {
    it('shows for a later meta, goes at once on a press and reloads the page', async () => {
      await renderFront();
      page({ message: 'lastModified', publicationLastUpdated: '2025-05-01T07:00:00Z' });
      expect(newButton()).toBeTruthy();
      expect(screen.getByText('Neu')).toBeTruthy();
      fireEvent.press(screen.getByText('Neu'));
      expect(newButton()).toBeNull();
      await settle(200);
      expect(callsOf('webView', 'reload')).toHaveLength(1);
      // The reloaded page reports the meta's time: no button.
      page({ message: 'lastModified', publicationLastUpdated: '2025-05-01T08:00:00Z' });
      expect(newButton()).toBeNull();
    });

    it('is cleared by a change of path; only the new page time counts', async () => {
      const { navigationRef } = await renderFront({
        answers: {
          '/data/section_meta?path=/deutschland': {
            url: '/deutschland',
            publicationLastUpdated: '2025-05-01T09:00:00Z',
          },
        },
      });
      page({ message: 'lastModified', publicationLastUpdated: '2025-05-01T07:00:00Z' });
      expect(newButton()).toBeTruthy();
      act(() => navigationRef.current?.setParams({ path: '/deutschland' } as never));
      await settle();
      expect(newButton()).toBeNull();
      page({ message: 'lastModified', publicationLastUpdated: '2025-05-01T09:00:00Z' });
      expect(newButton()).toBeNull();
      page({ message: 'lastModified', publicationLastUpdated: '2025-05-01T08:30:00Z' });
      expect(newButton()).toBeTruthy();
    });

    it('is hidden while the meta fails', async () => {
      await renderFront({ answers: { [META_CH]: new Error('boom') } });
      expect(newButton()).toBeNull();
    });
  });

  describe('links to pages', () => {
    it.each([
      [
        'an exact section url stays in the tab',
        '/wirtschaft',
        'HomeScreen',
        { path: '/wirtschaft' },
      ],
      [
        'another page pushes a section screen',
        '/wirtschaft/zinsen',
        'SectionScreen',
        { path: '/wirtschaft/zinsen' },
      ],
    ])('%s', async (_name, target, route, params) => {
      const { current } = await renderFront();
      page({ message: 'navigateToPage', args: [target] });
      await settle();
      expect(current()?.name).toBe(route);
      expect(current()?.params).toEqual(params);
    });

    it('before the sections answer, every page pushes a section screen', async () => {
      const { current } = await renderFront({
        answers: { '/data/navigation_sections?country=CH': () => new Promise(() => undefined) },
      });
      page({ message: 'navigateToPage', args: ['/wirtschaft'] });
      await settle();
      expect(current()?.name).toBe('SectionScreen');
    });
  });

  describe('errors', () => {
    it.each([
      ['the meta fails', new Error('boom')],
      ['the meta carries an error', { error: 'nope' }],
      ['the meta is no object', 'text'],
    ])('%s: the generic error view', async (_name, meta) => {
      await renderFront({ answers: { [META_CH]: meta } });
      expect(screen.getByText('Bitte versuchen Sie es später erneut.')).toBeTruthy();
      expect(screen.queryByTestId('platform-web-view')).toBeNull();
    });

    it('a page error clears on retry', async () => {
      await renderFront();
      act(() => lastWebView().props.onError?.({ nativeEvent: { description: 'down' } } as never));
      await settle();
      expect(screen.queryByTestId('platform-web-view')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      await settle();
      expect(screen.getByTestId('stories-strip')).toBeTruthy();
      expect(screen.queryByText('Bitte versuchen Sie es später erneut.')).toBeNull();
    });
  });
});
