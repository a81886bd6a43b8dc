import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { strToU8, zipSync } from 'fflate';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import { SafeAreaProvider } from '@/core/device-info';
import { Fetcher } from '@/core/http';
import { NetworkProvider } from '@/core/network';
import { NotifierProvider, useNotifier, type StoredToast } from '@/core/notifier';
import { serveDownload } from '@/platform/files/testing';
import { designWrapper } from '@/ui/testing';

import { EditionsOfflineProvider, EditionsProgressProvider } from './offline';
import type { EditionArticle, EditionManifest, EditionSection } from './types';

// Test support of the editions area: a provider stack, small manifests and served archives.
// Tests mock `@/core/http`'s Fetcher; the wrapper's request cache reads through it.

let toasts: StoredToast[] = [];

function ToastProbe() {
  const { notifications } = useNotifier();
  useEffect(() => {
    toasts = notifications;
  });
  return null;
}

export const shownToasts = () => toasts.filter((toast) => toast.isVisible);

export function editionsWrapper(cache: Map<string, unknown> = new Map()) {
  const Design = designWrapper();
  toasts = [];
  return function EditionsWrapper({ children }: { children?: ReactNode }) {
    return (
      <SWRConfig
        value={{
          provider: () => cache as never,
          dedupingInterval: 0,
          shouldRetryOnError: false,
          fetcher: (key: string) => Fetcher(key),
        }}
      >
        <NetworkProvider>
          <SafeAreaProvider>
            <Design>
              <NotifierProvider>
                <ToastProbe />
                <EditionsOfflineProvider>
                  <EditionsProgressProvider>{children}</EditionsProgressProvider>
                </EditionsOfflineProvider>
              </NotifierProvider>
            </Design>
          </SafeAreaProvider>
        </NetworkProvider>
      </SWRConfig>
    );
  };
}

export function article(id: number, extra: Partial<EditionArticle> = {}): EditionArticle {
  return {
    id,
    title: `Title ${id}`,
    subtitle: `Subtitle ${id}`,
    image: `${id}.jpg`,
    imageUrl: `https://img.test/${id}.jpg`,
    urlPath: `/story/${id}`,
    ...extra,
  };
}

/** Sections of the given article counts, ids counted on from 1. */
export function sections(...counts: number[]): EditionSection[] {
  let next = 1;
  return counts.map((count, index) => ({
    id: `s${index + 1}`,
    name: `Section ${index + 1}`,
    articles: Array.from({ length: count }, () => article(next++)),
  }));
}

export function editionManifest(extra: Partial<EditionManifest> = {}): EditionManifest {
  return {
    id: 'ORVO-2025-05-01',
    source: 'ORVO',
    date: '2025-05-01',
    hash: 'h1',
    sections: sections(3, 2),
    ...extra,
  };
}

/** The download address and the archive of a manifest, as the services would give them. */
export function serveEditionArchive(manifest: EditionManifest, files: Record<string, string> = {}) {
  const url = `http://dl.test/${manifest.id}-${manifest.hash}.zip`;
  serveDownload(url, {
    body: zipSync({
      'manifest.json': strToU8(JSON.stringify(manifest)),
      ...Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])),
    }),
  });
  return url;
}

export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

const Stack = createNativeStackNavigator();
const ROUTES = [
  'EditionScreen',
  'EditionArticleScreen',
  'EditionContentSelectionScreen',
  'EditionsStackScreen',
];

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * A screen of the editions on a stack route with the given parameters; the routes it may open
 * show theirs. The cache may hold an opened edition already.
 */
export function renderEditionRoute(
  Screen: ComponentType,
  name: string,
  params: Record<string, unknown>,
  cache: Map<string, unknown> = new Map(),
) {
  const Wrapper = editionsWrapper(cache);
  return render(
    <Wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
}

/** A request cache that holds the manifest of an opened edition. */
export function openedEdition(manifest: EditionManifest): Map<string, unknown> {
  return new Map([[`/FS/publications/${manifest.source}/${manifest.id}`, { data: manifest }]]);
}
