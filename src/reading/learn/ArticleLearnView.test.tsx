import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Route } from '@/core/swr/testing';

import { utcDay } from '../archive';
import { flush, json, renderReading } from '../testing/harness';
import { ArticleLearnView } from './ArticleLearnView';

const LEARN = '/data/article/42/learn?locale=de_CH';
const ARCHIVE = '/archive/stories?articleId=42';
const story = (id: number) => ({ id, title: `Archiv ${id}`, date: '1975-05-07', body: '...' });
const CONTEXT = {
  summary: { content: 'Erste Zeile\n- Ein Punkt', model: 'Orvo-LM' },
  // The same topic twice (the service repeats itself): both rows stand, keyed apart.
  thematics: [
    { id: 't1', name: 'Klimawandel' },
    { id: 't1', name: 'Klimawandel' },
  ],
  authors: [{ id: 'a1', name: 'Gotthard Imhof', pageId: 'gotthard-imhof' }],
  edition: { source: 'ORVO', date: '2024-01-02', edition_id: 'e-1', section: 's-3' },
};

function renderLearn(learn: Route, archive: Route = json({ stories: [1, 2, 3, 4].map(story) })) {
  return renderReading(ArticleLearnView, {
    slug: '/schweiz/titel-ld.42',
    routes: { [LEARN]: learn, [ARCHIVE]: archive },
  });
}

describe('the context tab', () => {
  it('shows summary, related rows, three archive rows and the edition, asking once each', async () => {
    const { api } = renderLearn(json(CONTEXT));
    await waitFor(() => expect(screen.getByTestId('learn-summary')).toBeTruthy());
    expect(screen.getByText('Ein Punkt', { exact: false })).toBeTruthy();
    expect(screen.getByText(/Orvo-LM erstellt/)).toBeTruthy();
    expect(screen.getAllByText('Klimawandel')).toHaveLength(2);
    expect(screen.getByText('Gotthard Imhof')).toBeTruthy();
    expect(screen.getAllByTestId('archive-row')).toHaveLength(3);
    expect(screen.getAllByText('7. Mai 1975')).toHaveLength(3);
    expect(screen.getByTestId('edition-disclaimer')).toHaveTextContent(
      /Orvo Journal 2. Januar 2024/,
    );
    expect(screen.getByTestId('learn-edition-link')).toBeTruthy();
    expect([api.to(LEARN).length, api.to(ARCHIVE).length]).toEqual([1, 1]);
  });

  it.each<[string, unknown]>([
    ['no summary, topics or authors', { thematics: [], authors: [], edition: CONTEXT.edition }],
    ['lists that are no lists', { thematics: 'x', authors: null }],
  ])('with %s shows only the empty text', async (_, body) => {
    renderLearn(json(body));
    await waitFor(() => expect(screen.getByText(/keine weiteren Informationen/)).toBeTruthy());
    expect(screen.queryByTestId('archive-fromArchive')).toBeNull();
    expect(screen.queryByTestId('edition-disclaimer')).toBeNull();
  });

  it('leaves the archive out when its request fails, and the edition without a source', async () => {
    renderLearn(json({ ...CONTEXT, edition: { date: '2024-01-02' } }), () => ({ status: 500 }));
    await waitFor(() => expect(screen.getByTestId('learn-summary')).toBeTruthy());
    await flush();
    expect(screen.queryByTestId('archive-fromArchive')).toBeNull();
    expect(screen.queryByTestId('edition-disclaimer')).toBeNull();
  });

  it('shows the failure of the context request in place of the tab', async () => {
    renderLearn(() => ({ status: 503 }));
    await waitFor(() => expect(screen.getByText('Inhalt nicht gefunden')).toBeTruthy());
    expect(screen.queryByTestId('archive-fromArchive')).toBeNull();
  });

  it('opens an author from its row', async () => {
    renderLearn(json(CONTEXT));
    await waitFor(() => expect(screen.getByText('Gotthard Imhof')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Gotthard Imhof'));
    await waitFor(() =>
      expect(screen.getByTestId('opened-AuthorScreen')).toHaveTextContent(
        '{"slug":"gotthard-imhof"}',
      ),
    );
  });

  it('asks nothing without an article number', async () => {
    const { api } = renderReading(ArticleLearnView, { slug: '/schweiz' });
    await flush();
    expect(
      api.requests.filter((r) => r.path.includes('learn') || r.path.includes('archive')),
    ).toEqual([]);
  });
});

describe('archive rows', () => {
  it('open the archive stories with the press position and the article number', async () => {
    renderLearn(json(CONTEXT));
    await waitFor(() => expect(screen.getAllByTestId('archive-row')).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId('archive-row')[1], {
      nativeEvent: { pageX: 120, pageY: 480 },
    });
    await waitFor(() => expect(screen.getByTestId('opened-ArchiveStoryScreen')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('opened-ArchiveStoryScreen').props.children)).toEqual({
      startCoordinates: { x: 120, y: 480 },
      initialArchiveIndex: 1,
      articleId: '42',
    });
  });

  it.each([
    ['shortly after local midnight, ahead of UTC', '2025-05-07T00:30:00+02:00', '2025-05-06'],
    ['at noon', '2025-05-07T12:00:00+02:00', '2025-05-07'],
  ])('take the day in UTC %s', (_, now, day) => {
    expect(utcDay(new Date(now))).toBe(day);
  });
});
