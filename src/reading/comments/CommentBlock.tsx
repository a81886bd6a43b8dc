import { useState } from 'react';
import { View } from 'react-native';

import type { UserInfo } from '@/core/auth';
import { haptic } from '@/core/device-services';
import { Translation, useTranslation } from '@/core/locale';
import { Button, LumoBadge } from '@/ui/components';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import type { Comment } from '../types';
import { commentAge } from './commentAge';
import { CommentInput } from './CommentInput';
import { repliesOf, type CommentId } from './commentMutations';
import { toggleState } from '@/platform/toggle-state';

/** Only top-level comments (level 0) take replies. */
export const COMMENTS_MAX_LEVEL = 1;
const REPLIES_SHOWN = 2;

export interface CommentBlockProps {
  articleId: string;
  comment: Comment;
  onLike: (id: CommentId, like: boolean) => void;
  level?: number;
  isBlocked?: boolean;
  isLast?: boolean;
  onReplySubmitted?: (comment: Comment, parentId?: CommentId) => void;
  onInputFocus?: () => void;
  authorOfParent?: string;
  user?: UserInfo | null;
}

export function CommentBlocked({ name }: { name: string }) {
  const tw = useTailwind();
  const t = useTranslation();
  return (
    <View style={tw('px-4 py-3 border-b token:border-color-default')}>
      <Text color="tertiary" style={tw('text-sm')}>
        {t('comments.blocked')} <Text style={tw('text-sm font-medium')}>{name}</Text>
      </Text>
    </View>
  );
}

function likesOf(comment: Comment): number {
  const likes = comment.reactions?.LIKE;
  return typeof likes === 'number' && Number.isFinite(likes) ? likes : 0;
}

export function CommentBlockActions({
  comment,
  level,
  onLike,
  onReply,
}: {
  comment: Comment;
  level: number;
  onLike: (like: boolean) => void;
  onReply: () => void;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const liked = Boolean(comment.reaction);
  const likeContent = (
    <>
      <Icon
        name={liked ? 'ThumbUpSolid' : 'ThumbUpOutline'}
        color="actionPrimary"
        style={tw('h-5 w-5')}
        testID={liked ? 'like-icon-solid' : 'like-icon-outline'}
      />
      <Text color="actionPrimary" style={tw('text-sm ml-1')} testID="like-count">
        {String(likesOf(comment))}
      </Text>
    </>
  );
  return (
    <View style={tw('flex-row items-center pt-2')}>
      {comment.isMe ? (
        <View style={tw('flex-row items-center')}>{likeContent}</View>
      ) : (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('comments.like')}
          {...toggleState(liked)}
          hitSlop={10}
          onPress={() => {
            haptic.success();
            onLike(!liked);
          }}
          style={tw('flex-row items-center')}
          testID="comment-like"
        >
          {likeContent}
        </PressableOpacity>
      )}
      {!comment.isMe && level < COMMENTS_MAX_LEVEL ? (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('comments.reply')}
          hitSlop={10}
          onPress={onReply}
          style={tw('ml-6')}
          testID="comment-reply"
        >
          <Icon name="ReplyOutline" color="actionPrimary" style={tw('h-5 w-5')} />
        </PressableOpacity>
      ) : null}
      <View style={tw('flex-1')} />
      {!comment.isMe ? (
        <Icon name="FlagOutline" color="tertiary" style={tw('h-5 w-5')} testID="comment-flag" />
      ) : null}
    </View>
  );
}

export function CommentBlockReplies({
  comment,
  level,
  articleId,
  onLike,
  onReplySubmitted,
  onInputFocus,
  user,
  hasRule,
}: Omit<CommentBlockProps, 'isBlocked' | 'isLast' | 'authorOfParent'> & {
  level: number;
  hasRule: boolean;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const [showAll, setShowAll] = useState(false);
  const replies = repliesOf(comment);
  if (replies.length === 0) return null;
  const shown = showAll ? replies : replies.slice(0, REPLIES_SHOWN);
  return (
    <View
      style={[
        tw('pb-2'),
        level === 0 ? tw('pl-4') : undefined,
        hasRule ? tw('border-b token:border-color-default') : undefined,
      ]}
      testID="comment-replies"
    >
      <View style={tw('border-l token:border-color-default')}>
        {shown.map((reply, index) => (
          <CommentBlock
            key={`${String(reply.id)}-${index}`}
            comment={reply}
            level={level + 1}
            authorOfParent={comment.name}
            articleId={articleId}
            onLike={onLike}
            onReplySubmitted={onReplySubmitted}
            onInputFocus={onInputFocus}
            user={user}
          />
        ))}
      </View>
      {shown.length < replies.length ? (
        <View style={tw('items-center pt-2')}>
          <Button
            size="xs"
            variant="tertiary"
            onPress={() => setShowAll(true)}
            testID="comment-view-all"
          >
            {t('comments.view_all_replies')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** One comment: its header, text, actions, reply composer and replies. */
export function CommentBlock({
  articleId,
  comment,
  onLike,
  level = 0,
  isBlocked = false,
  isLast = false,
  onReplySubmitted,
  onInputFocus,
  authorOfParent,
  user,
}: CommentBlockProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const [replying, setReplying] = useState(false);
  const name = typeof comment.name === 'string' ? comment.name : '';

  if (isBlocked) return <CommentBlocked name={name} />;

  const hasReplies = repliesOf(comment).length > 0;
  const topRule = level === 0 && !isLast && !hasReplies && !replying;
  const age = commentAge(comment.dateTime, t);

  return (
    <View testID={`comment-${String(comment.id)}`}>
      <View
        style={[tw('px-4 py-3'), topRule ? tw('border-b token:border-color-default') : undefined]}
      >
        <View style={tw('flex-row items-center')}>
          <Text style={tw('text-sm font-medium')}>{name}</Text>
          {comment.isLumo ? <LumoBadge /> : null}
          {age ? (
            <Text color="tertiary" style={tw('text-sm ml-2')} testID="comment-age">
              {age}
            </Text>
          ) : null}
        </View>
        {authorOfParent ? (
          <View style={tw('flex-row items-center pt-1')}>
            <Icon name="ReplyOutline" color="tertiary" style={{ width: 10, height: 10 }} />
            <Text color="tertiary" style={tw('text-xs ml-1')}>
              <Translation
                translationKey="comments.reply_to"
                values={{
                  name: (
                    <Text color="tertiary" style={tw('text-xs font-medium')}>
                      {authorOfParent}
                    </Text>
                  ),
                }}
              />
            </Text>
          </View>
        ) : null}
        <Text style={tw('text-base pt-2')}>
          {typeof comment.text === 'string' ? comment.text : ''}
        </Text>
        <CommentBlockActions
          comment={comment}
          level={level}
          onLike={(like) => onLike(comment.id, like)}
          onReply={() => setReplying(true)}
        />
      </View>
      {replying ? (
        <CommentInput
          articleId={articleId}
          commentId={comment.id}
          commentName={name}
          user={user}
          onFocus={onInputFocus}
          onCancel={() => setReplying(false)}
          onSubmitted={(created, parentId) => {
            setReplying(false);
            onReplySubmitted?.(created, parentId);
          }}
        />
      ) : null}
      <CommentBlockReplies
        comment={comment}
        level={level}
        articleId={articleId}
        onLike={onLike}
        onReplySubmitted={onReplySubmitted}
        onInputFocus={onInputFocus}
        user={user}
        hasRule={level === 0 && !isLast}
      />
    </View>
  );
}
