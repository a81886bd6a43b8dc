import { fireEvent, screen } from '@testing-library/react-native';

import { setDesignDevice } from '@/ui/testing';

import { editionManifest, openedEdition, renderEditionRoute, sections, settle } from '../testing';
import { EditionContentSelectionView, initiallyExpandedId } from './EditionContentSelectionView';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));

const manifest = editionManifest({
  sections: sections(3, 12, 2),
  supplements: [{ name: 'Reisen', url: 'https://www.example.test/r', image: 'r.jpg' }],
});
const expanded = () =>
  ['s1', 's2', 's3', 'supplements'].filter(
    (id) =>
      // A press leaves for the edition view: the contents stay mounted below it.
      screen.getByTestId(`contents-heading-${id}`, { includeHiddenElements: true }).props
        .accessibilityState?.expanded,
  );

async function mountContents(params: Record<string, unknown>, props = {}) {
  function Contents() {
    return <EditionContentSelectionView {...props} />;
  }
  renderEditionRoute(
    Contents,
    'EditionContentSelectionScreen',
    { editionId: manifest.id, publicationId: 'ORVO', ...params },
    openedEdition(manifest),
  );
  await settle();
}

beforeEach(() => setDesignDevice({ width: 390 }));

describe('initiallyExpandedId', () => {
  it.each([
    ['the given section, whatever the article', { sectionId: 's3', articleId: 4 }, 's3'],
    ['the section of the current article, by its text', { articleId: '15' }, 's2'],
    ['the first section without either', {}, 's1'],
    ['the first section for an unknown article', { articleId: 999 }, 's1'],
  ])('%s', (_case, given, id) => {
    expect(initiallyExpandedId({ sections: manifest.sections, ...given })).toBe(id);
  });
});

describe('EditionContentSelectionView', () => {
  it('marks the current article in its expanded section (article 12 of the second)', async () => {
    // Article ids count on: the second section holds 4 to 15, so its twelfth is 15.
    await mountContents({}, { articleId: 15 });
    expect(expanded()).toEqual(['s2']);
    expect(screen.getByTestId('contents-article-15').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the initial block open beside the last pressed one, at most two', async () => {
    await mountContents({ sectionId: 's1' });
    fireEvent.press(screen.getByTestId('contents-heading-s2'));
    expect(expanded()).toEqual(['s1', 's2']);
    fireEvent.press(
      screen.getByTestId('contents-heading-supplements', { includeHiddenElements: true }),
    );
    expect(expanded()).toEqual(['s1', 'supplements']);
  });

  it('brings the edition view of the tab to the pressed section', async () => {
    await mountContents({ sectionId: 's1', navigationTabName: 'EditionsStackScreen' });
    fireEvent.press(screen.getByTestId('contents-heading-s3'));
    await settle();
    expect(JSON.parse(screen.getByTestId('opened-EditionsStackScreen').props.children)).toEqual({
      screen: 'EditionScreen',
      params: { editionId: manifest.id, publicationId: 'ORVO', focusSectionId: 's3' },
      merge: true,
      pop: true,
    });
  });

  it('shows no supplements block for an edition without supplements', async () => {
    const plain = editionManifest();
    function Contents() {
      return <EditionContentSelectionView />;
    }
    renderEditionRoute(
      Contents,
      'EditionContentSelectionScreen',
      { editionId: plain.id, publicationId: 'ORVO' },
      openedEdition(plain),
    );
    await settle();
    expect(screen.queryByTestId('contents-supplements')).toBeNull();
    expect(screen.getByTestId('contents-heading-s1')).toBeTruthy();
  });
});
