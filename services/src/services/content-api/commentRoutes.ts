/** The debate under an article: counts, the threaded list, new comments and likes. */
import type { FastifyRequest } from 'fastify';

import type { Comment, CommentList } from '../../../../src/reading/types';
import type { StoredComment } from '../../fixtures';
import { isoZurich } from '../../fixtures/dates';
import { HttpError, badRequest, notFound } from '../../http';
import type { Store, UserState } from '../../state';
import { requireArticle } from './params';
import type { RouteModule } from './routeContext';

/**
 * Both bounds are inclusive and apply to the text after its leading white space is removed.
 */
const COMMENT_MIN = 20;
const COMMENT_MAX = 750;

/**
 * Shapes a stored comment for one reader. `reaction` and `isMe` depend on that reader and stay
 * null and false without one. The like total adds the stored base number to the readers in
 * `likedBy`: 3 and 2 give 5.
 */
function commentRecord(
  comment: StoredComment,
  replies: StoredComment[] | null,
  viewer: UserState | undefined,
): Comment {
  const record: Comment = {
    id: comment.id,
    name: comment.name,
    dateTime: isoZurich(comment.time),
    text: comment.text,
    reaction: viewer && comment.likedBy.includes(viewer.id) ? 'LIKE' : null,
    reactions: { LIKE: comment.likes + comment.likedBy.length },
    isMe: !!viewer && comment.userId === viewer.id,
    isLumo: comment.isLumo,
  };
  // Null leaves `replies` off the record, while an empty list is kept as one. Replies are passed
  // null themselves, so the recursion ends after one level.
  if (replies) record.replies = replies.map((reply) => commentRecord(reply, null, viewer));
  return record;
}

/**
 * `count` covers replies too: two top-level comments with three replies between them give 5, the
 * same number the count route answers.
 */
function commentList(store: Store, n: number, viewer: UserState | undefined): CommentList {
  const own = store.comments.filter((c) => c.articleNumber === n);
  // Comments with the same time are ordered by id, higher first, which keeps the order stable
  // between requests.
  const newestFirst = (a: StoredComment, b: StoredComment) => b.time - a.time || b.id - a.id;
  const top = own.filter((c) => c.parentId === null).sort(newestFirst);
  return {
    comments: top.map((c) =>
      commentRecord(c, own.filter((r) => r.parentId === c.id).sort(newestFirst), viewer),
    ),
    count: own.length,
  };
}

export const commentRoutes: RouteModule = (app, { store, user, viewer }) => {
  app.get<{ Params: { n: string } }>('/comments/article/:n/comments_count', async (request) => {
    viewer(request);
    const article = requireArticle(store(), request.params.n);
    return { count: store().comments.filter((c) => c.articleNumber === article.n).length };
  });

  app.get<{ Params: { n: string } }>('/comments/article/:n/comments', async (request) => {
    // Reading works without a reader; one who is known only changes the `reaction` and `isMe`
    // fields.
    const reader = viewer(request);
    return commentList(store(), requireArticle(store(), request.params.n).n, reader);
  });

  app.post<{ Params: { n: string } }>('/comments/article/:n/comments', async (request, reply) => {
    const reader = user(request);
    const article = requireArticle(store(), request.params.n);
    if (!article.showComments)
      throw new HttpError(403, 'comments are closed for this article', 'comments_closed');
    const input = request.body as { text?: unknown; parentId?: unknown } | undefined;
    if (typeof input?.text !== 'string') throw badRequest('text is required');
    // Trailing white space stays in the text and counts towards the length.
    const text = input.text.replace(/^\s+/, '');
    if (text.length < COMMENT_MIN || text.length > COMMENT_MAX) {
      throw badRequest(`text must have ${COMMENT_MIN} to ${COMMENT_MAX} characters`);
    }
    let parentId: number | null = null;
    if (input.parentId !== undefined && input.parentId !== null) {
      // Ids are compared as strings, so the body may carry the parent as 12 or "12". The article
      // must match as well, or a reply could hang under a comment of another debate.
      const parent = store().comments.find(
        (c) => String(c.id) === String(input.parentId) && c.articleNumber === article.n,
      );
      if (!parent) throw badRequest('parentId names no comment of this article');
      // Threads have two levels. `commentList` attaches replies to top-level comments only, so a
      // reply to a reply would be counted but shown nowhere.
      if (parent.parentId !== null) throw badRequest('replies take a top-level comment as parent');
      parentId = parent.id;
    }
    const comment = store().addComment({
      articleNumber: article.n,
      parentId,
      userId: reader.id,
      name: store().displayName(reader),
      isLumo: reader.isLumo,
      text,
    });
    // A new top-level comment answers with an empty `replies` list and a reply with none, the same
    // shapes the list route gives.
    return reply.code(201).send(commentRecord(comment, parentId === null ? [] : null, reader));
  });

  // Shared by both reaction routes, and run before the body is looked at: a missing comment or the
  // reader's own is refused first, whatever was sent. It returns the stored comment itself, so the
  // routes change the store through it.
  const reaction = (request: FastifyRequest<{ Params: { n: string; commentId: string } }>) => {
    const reader = user(request);
    const article = requireArticle(store(), request.params.n);
    const comment = store().comments.find(
      (c) => String(c.id) === request.params.commentId && c.articleNumber === article.n,
    );
    if (!comment) throw notFound('no such comment');
    if (comment.userId === reader.id)
      throw new HttpError(403, 'readers cannot like their own comments', 'forbidden');
    return { reader, comment };
  };
  app.post<{ Params: { n: string; commentId: string } }>(
    '/comments/article/:n/comments/:commentId/reaction',
    async (request, reply) => {
      const { reader, comment } = reaction(request);
      const body = request.body as { reaction?: unknown } | undefined;
      if (body?.reaction !== 'LIKE') throw badRequest('reaction must be "LIKE"');
      // A reader is entered once, so repeating the request leaves the total unchanged and still
      // answers 204.
      if (!comment.likedBy.includes(reader.id)) comment.likedBy.push(reader.id);
      return reply.code(204).send();
    },
  );
  app.delete<{ Params: { n: string; commentId: string } }>(
    '/comments/article/:n/comments/:commentId/reaction',
    async (request, reply) => {
      const { reader, comment } = reaction(request);
      // Removing a like that was never given changes nothing. The base number in `likes` is not
      // touched.
      comment.likedBy = comment.likedBy.filter((id) => id !== reader.id);
      return reply.code(204).send();
    },
  );
};
