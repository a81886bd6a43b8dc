/*
 * Draws the field for a new comment or a reply and posts its text to the article's comment
 * address. Every edit passes through one handler that trims the start and sets the length message;
 * the text then decides whether the submit button is enabled. A successful post empties the field
 * and hands the created comment to the parent component, while a failed one keeps the text and
 * shows the message in place of the counter. Whether a parent id is given switches the title, the
 * request body and the automatic focus.
 */
import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { Keyboard, View, type TextInput as NativeTextInput } from 'react-native';

import type { UserInfo } from '@/core/auth';
import { Fetcher } from '@/core/http';
import { useTranslation } from '@/core/locale';
import { Button, TextInput } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import type { Comment } from '../types';
import type { CommentId } from './commentMutations';

/**
 * Both limits are inclusive: 20 and 750 characters can be sent, 19 and 751 cannot.
 */
export const COMMENT_MIN_LENGTH = 20;
export const COMMENT_MAX_LENGTH = 750;

export interface CommentInputProps {
  articleId: string;
  /** The parent's id: given for a reply only. */
  commentId?: CommentId;
  /** The parent's author, for a reply. */
  commentName?: string;
  /**
   * Receives the comment as the service returned it, with the parent's id for a reply or undefined
   * for a new comment, so one handler can serve both cases.
   */
  onSubmitted?: (comment: Comment, commentId?: CommentId) => void;
  onCancel?: () => void;
  onFocus?: () => void;
  user?: UserInfo | null;
  inputRef?: Ref<NativeTextInput>;
}

/** Leading blanks, tabs and line breaks never reach the text. */
export function withoutLeadingSpace(text: string): string {
  // Only the start is cut: "  \n Hallo du" becomes "Hallo du", and text made of blanks alone
  // becomes empty, so it cannot reach the minimum length.
  return text.replace(/^\s+/, '');
}

/**
 * Reading the list and posting share this address, and the list's cache key is built from it as
 * well. Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
 */
export const commentsPath = (articleId: string) =>
  `/comments/article/${encodeURIComponent(articleId)}/comments`;

/**
 * Serves both kinds of React ref: a function is called with the value, an object gets it in
 * `current`, and undefined is skipped. The value is null when the field is detached.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** Writes a new comment or a reply: 20 to 750 characters, sent once per press. */
export function CommentInput({
  articleId,
  commentId,
  commentName,
  onSubmitted,
  onCancel,
  onFocus,
  user,
  inputRef,
}: CommentInputProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const field = useRef<NativeTextInput | null>(null);
  // A request can outlast the composer, so the code after the await reads this flag before it
  // touches state or calls the parent.
  const mounted = useRef(true);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Compared with undefined and null rather than tested for truth, so a numeric id of 0 still
  // makes a reply.
  const isReply = commentId !== undefined && commentId !== null;

  useEffect(() => {
    // Set again on every setup, because React may run the cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development; the initial value alone would then
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A reply composer comes up ready to type, and again for another parent.
  useEffect(() => {
    // Effects run after refs are attached, so the field is available here on the first mount too.
    if (isReply) field.current?.focus();
  }, [isReply, commentId]);

  // Counts UTF-16 units, so an emoji such as 😀 takes two of the 750.
  const length = text.length;
  const valid = length >= COMMENT_MIN_LENGTH && length <= COMMENT_MAX_LENGTH;
  // Counter and buttons show while there is text, focus or a reply; an empty, unfocused new
  // comment stays compact.
  const expanded = text !== '' || focused || isReply;

  const onChangeText = (entered: string) => {
    const next = withoutLeadingSpace(entered);
    setText(next);
    // Too long a text is kept whole so the reader can shorten it: 760 characters report 10 too
    // many. Any edit within the limit clears the message, including one left by a failed request.
    setError(
      next.length > COMMENT_MAX_LENGTH
        ? t('comments.error_too_long', { value: next.length - COMMENT_MAX_LENGTH })
        : '',
    );
  };

  const submit = async () => {
    // The same two conditions disable the button; checking them here keeps the rule with the
    // request itself.
    if (!valid || sending) return;
    setSending(true);
    try {
      // The address does not differ for a reply, so `parentId` in the body is what ties it to its
      // parent.
      const body = isReply ? { text, parentId: commentId } : { text };
      const created = (await Fetcher(commentsPath(articleId), {
        method: 'POST',
        body: JSON.stringify(body),
      })) as Comment;
      // The `finally` block still runs after this return, which is why it checks the flag again.
      if (!mounted.current) return;
      // The field is emptied only after the request succeeded; on failure the text stays for
      // another try.
      setText('');
      field.current?.blur();
      Keyboard.dismiss();
      onSubmitted?.(created, commentId);
    } catch (failure) {
      if (!mounted.current) return;
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const cancel = () => {
    setText('');
    setError('');
    Keyboard.dismiss();
    onCancel?.();
  };

  // Joining and trimming copes with missing parts: with only the family name "Muster", " Muster"
  // becomes "Muster", and without a user the result is empty.
  const name = isReply
    ? (commentName ?? '')
    : [user?.given_name ?? '', user?.family_name ?? ''].join(' ').trim();

  return (
    <View style={tw('px-4 py-3')} testID={isReply ? 'reply-input' : 'comment-input'}>
      <Text style={tw('text-sm pb-2')}>
        {t(isReply ? 'comments.replying_to' : 'comments.signed_in_as')}{' '}
        <Text style={tw('text-sm font-medium')}>{name}</Text>
      </Text>
      <TextInput
        ref={(instance: NativeTextInput | null) => {
          // The component needs the instance for focus and blur, and the parent may want it too,
          // so both refs are filled from one callback.
          field.current = instance;
          assignRef(inputRef, instance);
        }}
        value={text}
        onChangeText={onChangeText}
        multiline
        multilineGrow
        textAlignVertical="top"
        placeholder={t('comments.input_placeholder')}
        accessibilityLabel={t('comments.input_placeholder')}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        testID="comment-text"
      />
      {expanded ? (
        <Text
          style={tw('text-xs text-right pt-1')}
          color={error ? 'error' : 'tertiary'}
          testID="comment-counter"
        >
          {error || t('comments.characters_remaining', { value: COMMENT_MAX_LENGTH - length })}
        </Text>
      ) : null}
      {!isReply ? (
        <Text style={tw('text-xs pt-2')} color="tertiary">
          {t('comments.community_guidelines')}
        </Text>
      ) : null}
      {expanded ? (
        <View style={tw('flex-row pt-3')}>
          <View style={tw('flex-1 mr-2')}>
            <Button size="sm" variant="tertiary" onPress={cancel} testID="comment-cancel">
              {t('cancel')}
            </Button>
          </View>
          <View style={tw('flex-1 ml-2')}>
            <Button
              size="sm"
              enabled={valid && !sending}
              onPress={() => void submit()}
              testID="comment-submit"
            >
              {t('submit')}
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}
