import { useState } from 'react';
import { Animated, View } from 'react-native';
import useSWR from 'swr';

import { useSafeAreaInsets } from '@/core/device-info';
import { ButtonCloseModal, ModalDraggable, NetworkLoadable, ScrollView } from '@/ui/components';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import type { ArchiveItem } from '../types';

const FADE_MS = 500;

export function archiveArticlePath(id: unknown): string | null {
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  return `/archive/article/${encodeURIComponent(String(id))}`;
}

function isArchiveItem(value: unknown): value is ArchiveItem {
  const item = value as Partial<ArchiveItem> | null | undefined;
  return typeof item?.title === 'string' && typeof item.body === 'string';
}

/**
 * One print-archive article as plain text in its modal. It shows only what its own request
 * brought: an answer cached from an earlier visit does not fill it, so every visit fades in.
 */
export function ArchiveArticleView() {
  const tw = useTailwind();
  const insets = useSafeAreaInsets();
  const { id } = useRouterParams();
  const [article, setArticle] = useState<ArchiveItem | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  const { error, isLoading } = useSWR<ArchiveItem>(archiveArticlePath(id), {
    // Each visit asks again, even right after the previous one.
    dedupingInterval: 0,
    revalidateOnMount: true,
    onSuccess: (answer) => {
      if (!isArchiveItem(answer)) return;
      setArticle(answer);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    },
  });

  return (
    <View
      style={[tw('flex-1 token:background-color-primary'), { paddingTop: insets.top }]}
      testID="archive-article"
    >
      {/* Above the loading and error states, so the modal can always be closed. */}
      <ModalDraggable />
      <View style={tw('flex-row justify-end px-4 pt-4')}>
        <ButtonCloseModal />
      </View>
      <NetworkLoadable
        style={tw('flex-1')}
        isLoading={isLoading && !article}
        networkError={article ? null : error}
      >
        <ScrollView contentContainerStyle={tw('px-4 py-8')} hasPaddingTop={false}>
          <Animated.View style={{ opacity }} testID="archive-article-content">
            {article ? (
              <>
                <Text style={tw('text-2xl font-medium font-serif')}>{article.title}</Text>
                <Text color="tertiary" style={tw('py-2')}>
                  {typeof article.date === 'string' ? article.date : ''}
                </Text>
                <Text style={tw('text-base font-serif')}>{article.body}</Text>
              </>
            ) : null}
          </Animated.View>
        </ScrollView>
      </NetworkLoadable>
    </View>
  );
}
