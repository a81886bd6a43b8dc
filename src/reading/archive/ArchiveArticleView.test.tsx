import { screen, waitFor, render } from '@testing-library/react-native';

import type { Route } from '@/core/swr/testing';

import { flush, readingProviders } from '../testing/harness';
import { ArchiveArticleView } from './ArchiveArticleView';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const PATH = '/archive/article/a-77';
const ITEM = { id: 'a-77', title: 'Vor fünfzig Jahren', date: '7. Mai 1975', body: 'Der Text.' };
const Stack = createNativeStackNavigator();

function renderArchive(params: object, routes: Record<string, Route>) {
  const { Providers, api, cache } = readingProviders({ routes });
  const utils = render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ArchiveModalScreen"
            component={ArchiveArticleView}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, api, cache };
}

describe('the archive article', () => {
  it('shows the article its own request brought, not a cached one', async () => {
    let answer!: () => void;
    const { api, cache } = renderArchive(
      { id: 'a-77' },
      { [PATH]: () => new Promise((done) => (answer = () => done({ status: 200, body: ITEM }))) },
    );
    // An answer of an earlier visit sits in the cache already.
    cache.set(PATH, { data: ITEM } as never);
    await flush();
    expect(screen.queryByText('Vor fünfzig Jahren')).toBeNull();
    answer();
    await waitFor(() => expect(screen.getByText('Vor fünfzig Jahren')).toBeTruthy());
    expect(screen.getByText('Der Text.')).toBeTruthy();
    expect(api.to(PATH)).toHaveLength(1);
  });

  it('keeps its close control above a failure, and offers no retry', async () => {
    renderArchive({ id: 'a-77' }, { [PATH]: () => ({ status: 404 }) });
    await waitFor(() => expect(screen.getByText('Inhalt nicht gefunden')).toBeTruthy());
    expect(screen.getByLabelText('Abbrechen')).toBeTruthy();
    expect(screen.queryByText('Erneut versuchen')).toBeNull();
  });

  it('asks nothing without an id and stays closable', async () => {
    const { api } = renderArchive({}, {});
    await flush();
    expect(api.requests.filter((request) => request.path.startsWith('/archive'))).toEqual([]);
    expect(screen.getByLabelText('Abbrechen')).toBeTruthy();
  });
});
