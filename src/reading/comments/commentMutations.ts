import type { Comment, CommentList } from '../types';

export type CommentId = Comment['id'];
type Changes = { [K in keyof Comment]?: Comment[K] | ((comment: Comment) => Comment[K]) };

/** The replies of a comment when the service sent a list; anything else counts as none. */
export function repliesOf(comment: Comment): Comment[] {
  return Array.isArray(comment.replies) ? comment.replies : [];
}

function commentsOf(answer: CommentList | null | undefined): Comment[] | null {
  return answer && Array.isArray(answer.comments) ? answer.comments : null;
}

function applyChanges(comment: Comment, changes: Changes): Comment {
  const next = { ...comment } as Record<string, unknown>;
  for (const [field, change] of Object.entries(changes)) {
    next[field] = typeof change === 'function' ? change(comment) : change;
  }
  return next as unknown as Comment;
}

function updateIn(comments: Comment[], id: CommentId, changes: Changes): Comment[] {
  return comments.map((comment) => {
    const replies = repliesOf(comment);
    const updated = comment.id === id ? applyChanges(comment, changes) : comment;
    if (replies.length === 0) return updated;
    return { ...updated, replies: updateIn(replies, id, changes) };
  });
}

/** A copy of the answer with the comment of that id, at any depth, changed. */
export function updateCommentMutation(
  answer: CommentList | null | undefined,
  id: CommentId,
  changes: Changes,
): CommentList | undefined {
  const comments = commentsOf(answer);
  if (!answer || !comments) return undefined;
  return { ...answer, comments: updateIn(comments, id, changes) };
}

/** The reader's like (or its taking back) on one comment. */
export function likeCommentMutation(
  answer: CommentList | null | undefined,
  id: CommentId,
  like: boolean,
): CommentList | undefined {
  return updateCommentMutation(answer, id, {
    reaction: like ? 'LIKE' : null,
    reactions: (comment) => {
      const likes = typeof comment.reactions?.LIKE === 'number' ? comment.reactions.LIKE : 0;
      return { LIKE: likes + (like ? 1 : -1) };
    },
  });
}

/** Every comment of the list, replies at every depth included. */
export function countComments(comments: Comment[]): number {
  return comments.reduce((sum, comment) => sum + 1 + countComments(repliesOf(comment)), 0);
}

function containsId(comments: Comment[], id: CommentId): boolean {
  return comments.some((comment) => comment.id === id || containsId(repliesOf(comment), id));
}

function addUnder(comments: Comment[], added: Comment, parentId: CommentId): Comment[] {
  return comments.map((comment) => {
    if (comment.id === parentId) return { ...comment, replies: [added, ...repliesOf(comment)] };
    const replies = repliesOf(comment);
    return replies.length ? { ...comment, replies: addUnder(replies, added, parentId) } : comment;
  });
}

/**
 * The posted comment first in the list, or first among its parent's replies. A comment that is
 * listed already (a revalidation brought it first) is not added twice.
 */
export function addCommentMutation(
  answer: CommentList | null | undefined,
  added: Comment,
  parentId?: CommentId | null,
): CommentList | undefined {
  const comments = commentsOf(answer);
  if (!answer || !comments) return undefined;
  let next = comments;
  if (!containsId(comments, added.id)) {
    next =
      parentId === undefined || parentId === null
        ? [added, ...comments]
        : addUnder(comments, added, parentId);
  }
  return { ...answer, comments: next, count: countComments(next) };
}
