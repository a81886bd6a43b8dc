import { memo, useCallback } from 'react';

import { useAuthentication, useShowSignIn } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { useBookmark } from '@/reading/bookmarks/BookmarkProvider';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

export interface ArticleBookmarkProps {
  id: number | string;
  title: string;
}

/**
 * A teaser's bookmark. It reads the bookmark state itself, so a toggle redraws this button and
 * not the list. An anonymous reader's press only opens the sign-in.
 */
export const ArticleBookmark = memo(function ArticleBookmark({ id, title }: ArticleBookmarkProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { authentication } = useAuthentication();
  const showSignIn = useShowSignIn();
  const { isBookmarked, toggleBookmark } = useBookmark();
  const articleId = String(id);
  const isChecked = isBookmarked(articleId);

  const onPress = useCallback(() => {
    if (authentication === 'anonymous') {
      void showSignIn();
      return;
    }
    toggleBookmark({ articleId, title });
  }, [authentication, showSignIn, toggleBookmark, articleId, title]);

  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('bookmark')}
      accessibilityState={{ checked: isChecked }}
      hitSlop={10}
      onPress={onPress}
      testID={`bookmark-${articleId}`}
    >
      <Icon name={isChecked ? 'BookmarkSolid' : 'BookmarkOutline'} style={tw('h-6 w-6')} />
    </PressableOpacity>
  );
});
