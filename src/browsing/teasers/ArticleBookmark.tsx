import { memo, useCallback } from 'react';

import { useAuthentication, useShowSignIn } from '@/core/auth';
import { BookmarkButton, useBookmark } from '@/reading';

export interface ArticleBookmarkProps {
  id: number | string;
  title: string;
}

/**
 * A teaser's bookmark. It reads the bookmark state itself, so a toggle redraws this button and
 * not the list. An anonymous reader's press only opens the sign-in.
 */
export const ArticleBookmark = memo(function ArticleBookmark({ id, title }: ArticleBookmarkProps) {
  const { authentication } = useAuthentication();
  const showSignIn = useShowSignIn();
  const { isBookmarked, toggleBookmark } = useBookmark();
  const articleId = String(id);

  const onPress = useCallback(() => {
    if (authentication === 'anonymous') {
      void showSignIn();
      return;
    }
    toggleBookmark({ articleId, title });
  }, [authentication, showSignIn, toggleBookmark, articleId, title]);

  return <BookmarkButton isChecked={isBookmarked(articleId)} onPress={onPress} />;
});
