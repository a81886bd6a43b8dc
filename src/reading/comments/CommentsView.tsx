/*
 * Loads an article's comments through SWR and shows them as a list of threads below a composer.
 * Likes and posted comments are applied to the cached answer by pure functions, so the screen
 * changes without another read; the list is read again only when there is nothing suitable to
 * merge. Focus in a reply composer records its row, which is scrolled into place at once and once
 * more when the keyboard has appeared.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View, type FlatList } from 'react-native';
import useSWR from 'swr';

import { getArticleId } from '@/core/constants';
import { Fetcher } from '@/core/http';
import { useTranslation } from '@/core/locale';
import { useUser } from '@/core/user';
import { EmptyPlaceholder, ItemSeparator, List, NetworkLoadable } from '@/ui/components';
import { useHeaderOffset, useKeyboard, useTopTabOffset } from '@/ui/layout';
import { useRouterSlug } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import type { Comment, CommentList } from '../types';
import { CommentBlock } from './CommentBlock';
import { CommentInput, commentsPath } from './CommentInput';
import { addCommentMutation, likeCommentMutation, type CommentId } from './commentMutations';

/**
 * Time for the list to draw rows near the estimated position before the exact scroll is tried
 * again.
 */
const SCROLL_RETRY_MS = 100;

/**
 * Refuses the empty string but accepts the number 0, which a plain truth test would drop.
 */
function isCommentId(value: unknown): value is CommentId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The listed comments: records without an id are left out, replies that are no list count as none. */
export function listedComments(answer: unknown): Comment[] {
  // Before the first answer the data is undefined; the optional access turns that into an empty
  // list.
  const comments = (answer as { comments?: unknown } | null | undefined)?.comments;
  if (!Array.isArray(comments)) return [];
  return comments.filter((comment): comment is Comment => isCommentId(comment?.id));
}

/**
 * Article 42 and comment "b" give "/comments/article/42/comments/b/reaction".
 */
const reactionPath = (articleId: string, id: CommentId) =>
  `${commentsPath(articleId)}/${encodeURIComponent(String(id))}/reaction`;

/** The debate tab: a composer, then the threads, with likes and posts shown at once. */
export function CommentsView() {
  const tw = useTailwind();
  const t = useTranslation();
  const articleId = getArticleId(useRouterSlug());
  const { user } = useUser();
  // A null key tells SWR to request nothing, which covers a slug without an article id.
  const { data, error, isLoading, mutate } = useSWR<CommentList>(
    articleId ? commentsPath(articleId) : null,
  );
  const comments = listedComments(data);
  // Lets the callbacks read the newest answer without depending on it, so they keep their identity
  // when the data changes. The effect has no dependency list and therefore updates the ref after
  // every render.
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });

  const onLike = useCallback(
    (id: CommentId, like = true) => {
      // Gives undefined when no list is cached; then no request is sent either.
      const next = likeCommentMutation(latest.current, id, like);
      if (!next) return;
      // The optimistic data appears at once and stays. The result is not written to the cache,
      // since `next` was built before the request and could overwrite later likes. SWR's own
      // rollback is off for the same reason: it would restore the whole list instead of one
      // comment.
      mutate(
        async () => {
          // A rejection here leads to the `catch` below, which applies the opposite change to this
          // id.
          await Fetcher(reactionPath(articleId, id), {
            method: like ? 'POST' : 'DELETE',
            ...(like ? { body: JSON.stringify({ reaction: 'LIKE' }) } : {}),
          });
          return next;
        },
        { optimisticData: next, populateCache: false, rollbackOnError: false, revalidate: false },
      ).catch(() => {
        // Only this press is taken back, on what the cache shows now: a like on another
        // comment meanwhile stays, and so does the outcome of a newer press that overtook it.
        void mutate((current) => likeCommentMutation(current, id, !like) ?? current, {
          revalidate: false,
        });
      });
    },
    [articleId, mutate],
  );

  const onSubmitted = useCallback(
    (created: Comment, parentId?: CommentId) => {
      // Nothing cached to merge into, or an answer that is no comment: read the list again.
      if (!isCommentId(created?.id) || !Array.isArray(latest.current?.comments)) {
        // Without arguments `mutate` marks the data as stale and fetches it again.
        void mutate();
        return;
      }
      // Works on the cache's current value rather than on `latest`, so changes made in the
      // meantime are kept; `?? current` leaves the cache as it is when there is nothing to merge
      // into.
      void mutate((current) => addCommentMutation(current, created, parentId) ?? current, {
        revalidate: false,
      });
    },
    [mutate],
  );

  // Keyboard: a reply composer that takes focus brings its thread just below the header and
  // the tabs, and again once the keyboard is up.
  const list = useRef<FlatList<Comment>>(null);
  // Row of the focused reply composer while it waits for the keyboard, or null when none waits.
  const pending = useRef<number | null>(null);
  const headerOffset = useHeaderOffset();
  const topTabOffset = useTopTabOffset();
  const keyboard = useKeyboard();
  const viewOffset = headerOffset + topTabOffset;

  const scrollToRow = useCallback(
    (index: number) => {
      // Position 0 aligns the row with the top of the list, and `viewOffset` moves it down by the
      // height of header and tabs, which would otherwise cover it.
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0, viewOffset });
    },
    [viewOffset],
  );

  // The list gets its keyboard padding only now, so a row near the end may not have reached its
  // place on the first scroll. The index is cleared after use so that it does not cause a second
  // scroll.
  useEffect(() => {
    if (!keyboard.visible || pending.current === null) return;
    scrollToRow(pending.current);
    pending.current = null;
  }, [keyboard.visible, scrollToRow]);

  const retried = useRef(false);
  // Called when the target row has not been measured yet. The estimate brings the list close, for
  // example row 8 at an average of 120 gives offset 960, so that the row can be drawn and the
  // exact scroll can follow.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
      if (retried.current) return;
      retried.current = true;
      setTimeout(() => {
        // Runs before the flag is reset: should this scroll fail too, the handler sees `retried`
        // still true, scrolls to the estimate and starts no further timer.
        scrollToRow(index);
        retried.current = false;
      }, SCROLL_RETRY_MS);
    },
    [scrollToRow],
  );

  const header = articleId ? (
    <View>
      <CommentInput articleId={articleId} user={user} onSubmitted={onSubmitted} />
      <ItemSeparator />
    </View>
  ) : null;

  // With the keyboard up, its height becomes the bottom padding and the list's own is switched
  // off, so the last rows can still be scrolled into view. Otherwise the content grows to fill the
  // screen, which gives the empty placeholder its room.
  return (
    <NetworkLoadable style={tw('flex-1')} isLoading={isLoading} networkError={error}>
      <List
        ref={list}
        data={comments}
        keyExtractor={(comment) => String(comment.id)}
        ItemSeparatorComponent={null}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={onScrollToIndexFailed}
        hasPaddingBottom={!keyboard.visible}
        contentContainerStyle={
          keyboard.visible ? { paddingBottom: keyboard.height } : { flexGrow: 1 }
        }
        ListEmptyComponent={
          <EmptyPlaceholder
            icon="ChatBubbleLeftRight"
            isLoading={isLoading}
            text={t('comments.no_comments_placeholder')}
            style={tw('flex-1')}
          />
        }
        renderItem={({ item, index }) => (
          <CommentBlock
            articleId={articleId}
            comment={item}
            level={0}
            isLast={index === comments.length - 1}
            onLike={onLike}
            onReplySubmitted={onSubmitted}
            onInputFocus={() => {
              // Stored before scrolling, so the effect finds the row when the keyboard appears.
              pending.current = index;
              scrollToRow(index);
            }}
            user={user}
          />
        )}
        testID="comments-list"
      />
    </NetworkLoadable>
  );
}
