import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { useLocale } from '@/core/locale';

import { putFile } from '@/platform/files/testing';
import { setDesignDevice } from '@/ui/testing';

import { EditionArticleHeader } from '../article-header';
import {
  editionManifest,
  editionsWrapper,
  openedEdition,
  renderEditionRoute,
  sections,
  settle,
} from '../testing';
import { EditionArticleView } from './EditionArticleView';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));

const manifest = editionManifest({ sections: sections(2, 4) });
const ROOT = `/documents/editions/v1/${manifest.id}`;

async function mountPager(articleId: unknown) {
  renderEditionRoute(
    EditionArticleView,
    'EditionArticleScreen',
    { editionId: manifest.id, publicationId: 'ORVO', articleId },
    openedEdition(manifest),
  );
  await settle();
  return screen.UNSAFE_getByType(FlatList);
}

const token = (index: number) => {
  const pages = mountedPages();
  return { item: pages[index], index, key: String(pages[index].id), isViewable: true };
};
let mountedPages: () => { id: number; sectionName: string }[] = () => [];

beforeEach(() => {
  setDesignDevice({ width: 390 });
  for (let id = 1; id <= 6; id++) {
    putFile(
      `${ROOT}/${id}.html`,
      `<html><head></head><body><img src="https://img.test/${id}.jpg"><img src="https://img.test/${id}.jpg"></body></html>`,
    );
    putFile(`${ROOT}/${id}.jpg`, 'jpg');
  }
});

describe('EditionArticleView', () => {
  it.each([
    ['the third article of the second section', 5, 4],
    ['an id given as text', '5', 4],
    ['an article that is not in the edition: the first page', 999, 0],
  ])('opens %s', async (_case, articleId, index) => {
    const list = await mountPager(articleId);
    expect(list.props.initialScrollIndex).toBe(index);
    expect(list.props.data).toHaveLength(6);
    expect(list.props).toMatchObject({
      initialNumToRender: 3,
      maxToRenderPerBatch: 3,
      windowSize: 2,
    });
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: 390, offset: 780, index: 2 });
  });

  it('follows the page that became visible: the header and the section change', async () => {
    const list = await mountPager(2);
    mountedPages = () => list.props.data;
    act(() =>
      list.props.onViewableItemsChanged({ viewableItems: [token(2)], changed: [token(2)] }),
    );
    await settle();
    const header = screen.getByTestId('edition-article-header', { includeHiddenElements: true });
    // The last article of the first section was opened; the first of the second now shows.
    expect(header).toHaveTextContent('Section 21 von 4');
  });

  it('points only the first occurrence of the picture at the stored file, then enhances the page', async () => {
    await mountPager(1);
    const view = screen.UNSAFE_getAllByProps({ testID: 'html-web-view' })[0];
    const html: string = view.props.source.html;
    expect(html).toContain(`src="file://${ROOT}/1.jpg"><img src="https://img.test/1.jpg"`);
    expect(html).toContain('<style>');
    expect(html).toContain('preserve="preserve"');
  });
});

describe('EditionArticleHeader', () => {
  it.each([
    ['de_CH', '3 von 7'],
    ['en_US', '3 of 7'],
  ])('in %s reads "%s"', async (locale, text) => {
    function SetLocale() {
      const { setLocale } = useLocale();
      useEffect(() => setLocale(locale), [setLocale]);
      return null;
    }
    const Wrapper = editionsWrapper();
    render(
      <Wrapper>
        <SetLocale />
        <EditionArticleHeader
          sectionName="Inland"
          editionArticleIndex={2}
          editionArticleTotal={7}
        />
      </Wrapper>,
    );
    await settle();
    expect(screen.getByTestId('edition-article-header')).toHaveTextContent(`Inland${text}`);
  });
});
