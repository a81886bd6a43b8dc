import { useState } from 'react';
import { View } from 'react-native';
import useSWR, { useSWRConfig } from 'swr';

import { useSafeAreaInsets } from '@/core/device-info';
import { Fetcher } from '@/core/http';
import { useLocale, useTranslation } from '@/core/locale';
import {
  Icon,
  ItemSeparator,
  List,
  NetworkLoadable,
  PressableOpacity,
  Text,
} from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { readIdeas, roadmapKey, sameIdea, upvotePath, withVote, type RoadmapIdea } from './roadmap';
import { toggleState } from '@/platform/toggle-state';

function IdeaRow({
  idea,
  busy,
  onVote,
}: {
  idea: RoadmapIdea;
  busy: boolean;
  onVote: (idea: RoadmapIdea) => void;
}) {
  const tw = useTailwind();
  const voted = idea.hasUserVote;
  return (
    <View style={tw('p-6')} testID={`roadmap-idea-${idea.id}`}>
      <Text style={tw('text-lg font-medium pr-10')}>{idea.name}</Text>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${idea.name}: ${idea.voteCount}`}
        {...toggleState(voted)}
        aria-disabled={busy}
        disabled={busy}
        enableHapticFeedback
        onPress={() => onVote(idea)}
        style={tw('absolute right-6 top-6 h-10 flex-row items-start')}
        testID={`roadmap-vote-${idea.id}`}
      >
        <Text
          color={voted ? 'actionPrimary' : 'tertiary'}
          style={tw('text-sm font-medium mr-1')}
          testID={`roadmap-count-${idea.id}`}
        >
          {String(idea.voteCount)}
        </Text>
        <Icon
          name={voted ? 'HeartSolid' : 'HeartOutline'}
          color={voted ? 'actionPrimary' : 'tertiary'}
          style={tw('h-5 w-5')}
        />
      </PressableOpacity>
      <Text color="tertiary" style={tw('text-sm mt-1')}>
        {idea.description}
      </Text>
    </View>
  );
}

/** Ideas for new features, with a heart to vote for each; the vote shows at once. */
export function RoadmapView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { locale } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const key = roadmapKey(locale);
  const { data, error, isLoading, mutate } = useSWR<unknown>(key);
  const { mutate: mutateKey } = useSWRConfig();
  // One request per idea at a time: a PUT and a DELETE in flight could land in either order.
  const [busy, setBusy] = useState<string[]>([]);
  const ideas = readIdeas(data);

  const vote = (idea: RoadmapIdea) => {
    const id = String(idea.id);
    if (busy.includes(id)) return;
    setBusy((held) => [...held, id]);
    mutateKey<unknown>(
      key,
      async () => {
        await Fetcher(upvotePath(idea.id), { method: idea.hasUserVote ? 'DELETE' : 'PUT' });
        return undefined;
      },
      {
        optimisticData: (current: unknown) => withVote(readIdeas(current), idea),
        rollbackOnError: true,
        populateCache: false,
        revalidate: true,
      },
    )
      .catch(() => undefined)
      .finally(() => setBusy((held) => held.filter((entry) => entry !== id)));
  };

  return (
    <NetworkLoadable
      isLoading={isLoading && !data}
      networkError={data ? undefined : error}
      onRetry={() => void mutate()}
    >
      <List
        data={ideas}
        hasPaddingTop={false}
        hasPaddingBottom={false}
        contentContainerStyle={{ paddingBottom: bottom }}
        keyExtractor={(idea: RoadmapIdea) => String(idea.id)}
        ListHeaderComponent={
          <View>
            <Text color="secondary" style={tw('text-sm p-6')}>
              {t('roadmap_page.description')}
            </Text>
            <ItemSeparator />
          </View>
        }
        renderItem={({ item }: { item: RoadmapIdea }) => (
          <IdeaRow
            idea={item}
            busy={busy.some((entry) => sameIdea(entry, item.id))}
            onVote={vote}
          />
        )}
        testID="roadmap-view"
      />
    </NetworkLoadable>
  );
}
