import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, SectionList } from 'react-native';

import { setDevice } from '@/platform/device/testing';
import { setDesignDevice } from '@/ui/testing';

import { SUPPLEMENTS_ID } from '../storage';
import { editionManifest, openedEdition, renderEditionRoute, sections, settle } from '../testing';
import { EditionView } from './EditionView';
import { columnsFor, mapEditionToSections, rowAt } from './mapEditionToSections';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));

const supplements = Array.from({ length: 5 }, (_, i) => ({
  name: `Beilage ${i + 1}`,
  url: `https://www.example.test/b${i + 1}`,
  image: `b${i + 1}.jpg`,
}));

function withWidth(width: number) {
  setDesignDevice({ width });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1366, scale: 2, fontScale: 1 });
}

async function mountEdition(manifest = editionManifest(), params: Record<string, unknown> = {}) {
  const view = renderEditionRoute(
    EditionView,
    'EditionScreen',
    { publicationId: manifest.source, editionId: manifest.id, ...params },
    openedEdition(manifest),
  );
  await settle();
  return view;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  withWidth(390);
});

describe('mapEditionToSections', () => {
  it('gives the sections in order, then the supplements; nothing without a manifest', () => {
    const manifest = editionManifest({ supplements });
    expect(mapEditionToSections(manifest, 'Beilagen').map((s) => [s.id, s.data.length])).toEqual([
      ['s1', 3],
      ['s2', 2],
      [SUPPLEMENTS_ID, 5],
    ]);
    expect(mapEditionToSections(editionManifest(), 'Beilagen')).toHaveLength(2);
    expect(mapEditionToSections(undefined, 'Beilagen')).toEqual([]);
  });

  it.each([
    ['sm', 1],
    ['md', 1],
    ['lg', 3],
    ['xl', 3],
    ['2xl', 3],
    ['other', 3],
  ])('%s has %d columns', (breakpoint, columns) => expect(columnsFor(breakpoint)).toBe(columns));

  it('cuts 8 articles on "lg" into the featured tile and rows of 3, 3 and 1', () => {
    const [section] = sections(8);
    const rows = [1, 2, 3, 4, 5, 6, 7].map(
      (i) => rowAt(section.articles, i, 3)?.map((a) => a.id) ?? null,
    );
    expect(rows).toEqual([[2, 3, 4], null, null, [5, 6, 7], null, null, [8]]);
  });
});

describe('EditionView', () => {
  it('draws every article: a row per article on a phone, no heading above the first section', async () => {
    await mountEdition(editionManifest({ sections: sections(8, 3) }));
    for (let id = 1; id <= 11; id++)
      expect(screen.getByTestId(`edition-article-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('edition-section-s1')).toBeNull();
    expect(screen.getByTestId('edition-section-s2')).toBeTruthy();
  });

  it('on "lg" opens the third cell of the first row with its own position', async () => {
    withWidth(1024);
    setDevice({ tablet: true });
    await mountEdition(editionManifest({ sections: sections(8) }));
    fireEvent.press(screen.getByTestId('edition-article-4'));
    await settle();
    expect(JSON.parse(screen.getByTestId('opened-EditionArticleScreen').props.children)).toEqual({
      articleId: 4,
      editionId: 'ORVO-2025-05-01',
      publicationId: 'ORVO',
      sectionName: 'Section 1',
      editionArticleIndex: 3,
      editionArticleTotal: 8,
    });
  });

  it('shows five supplements once each, in rows of 2, 2 and 1 on a phone', async () => {
    await mountEdition(editionManifest({ supplements }));
    const grid = screen.getAllByTestId('edition-supplements');
    expect(grid).toHaveLength(1);
    expect(screen.getAllByTestId(/^edition-supplement-/)).toHaveLength(5);
    // Two columns on a phone: (390 − (2·12·2 + 2·12)) / 2.
    expect(screen.getByTestId('edition-supplement-0').props.style).toMatchObject({ width: 159 });
  });

  it('offers the update when the stored hash differs', async () => {
    const { putFile } = jest.requireActual('@/platform/files/testing');
    putFile('/documents/editions/v1/ORVO-2025-05-01/manifest.json', '{}');
    putFile(
      '/documents/editions/v1/__metadata.json',
      JSON.stringify({ 'ORVO-2025-05-01': { hash: 'h0' } }),
    );
    await mountEdition();
    expect(
      screen.getByText('Eine aktualisierte Version dieser Ausgabe ist verfügbar.'),
    ).toBeTruthy();
  });

  it('retries a failed scroll to the focused section after 100, 200, 400 and 800 ms, then stops', async () => {
    // The list's own reports are left out: only the failures the test gives count.
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => undefined);
    await mountEdition(editionManifest({ sections: sections(3, 3, 3, 3) }), {
      focusSectionId: 's4',
    });
    jest.useFakeTimers();
    scroll.mockClear();
    const list = screen.UNSAFE_getByType(SectionList);
    const fail = () => act(() => list.props.onScrollToIndexFailed({ index: 9 }));
    const times: number[] = [];
    let elapsed = 0;
    for (let attempt = 0; attempt < 6; attempt++) {
      fail();
      const before = scroll.mock.calls.length;
      for (let ms = 0; ms < 2000 && scroll.mock.calls.length === before; ms += 50) {
        act(() => jest.advanceTimersByTime(50));
        elapsed += 50;
      }
      if (scroll.mock.calls.length > before) times.push(elapsed);
      elapsed = 0;
    }
    expect(times).toEqual([100, 200, 400, 800]);
    expect(scroll).toHaveBeenLastCalledWith({ sectionIndex: 3, itemIndex: 1, animated: false });
    jest.useRealTimers();
  });
});
