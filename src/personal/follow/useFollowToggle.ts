import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { TOAST_GROUPS } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { useNotifier } from '@/core/notifier';

import { mutateAuthor, mutateThematic } from './followedLists';
import { useFollowedAuthors, useFollowedThematics } from './useFollowed';

const MANAGE_TARGET = {
  screen: 'SettingsStackScreen',
  params: { screen: 'ThematicPreferencesScreen' },
};

/** What a page header's follow control needs: the state and the toggle. */
export interface FollowToggle {
  isFollowing: boolean;
  isAnswered: boolean;
  onFollowToggle: () => void;
}

// One group for every follow toast: a quick second press replaces the first one's toast.
function useToast() {
  const { notify } = useNotifier();
  const t = useTranslation();
  return useCallback(
    (wasFollowing: boolean) =>
      notify({
        group: TOAST_GROUPS.THEMATIC,
        message: t(wasFollowing ? 'unfollowed_button_placeholder' : 'followed_button_placeholder'),
        link: { text: t('manage'), to: MANAGE_TARGET },
      }),
    [notify, t],
  );
}

/** The topic page header's toggle; nothing happens without an id or before the list answered. */
export function useThematicFollowToggle(id: string | undefined): FollowToggle {
  const { mutate } = useSWRConfig();
  const { ids, isAnswered } = useFollowedThematics();
  const toast = useToast();
  const isFollowing = id !== undefined && ids.includes(id);
  const onFollowToggle = useCallback(() => {
    if (id === undefined || id === '' || !isAnswered) return;
    void mutateThematic(mutate, id, !isFollowing, ids);
    toast(isFollowing);
  }, [id, isAnswered, isFollowing, ids, mutate, toast]);
  return { isFollowing, isAnswered, onFollowToggle };
}

/** The author page header's toggle; the id is the page's decimal id, or none. */
export function useAuthorFollowToggle(id: number | undefined): FollowToggle {
  const { mutate } = useSWRConfig();
  const { ids, isAnswered } = useFollowedAuthors();
  const toast = useToast();
  const isFollowing = id !== undefined && ids.includes(id);
  const onFollowToggle = useCallback(() => {
    if (id === undefined || !isAnswered) return;
    void mutateAuthor(mutate, id, !isFollowing, ids);
    toast(isFollowing);
  }, [id, isAnswered, isFollowing, ids, mutate, toast]);
  return { isFollowing, isAnswered, onFollowToggle };
}
