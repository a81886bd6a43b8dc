/*
 * Checks the pure functions that change a cached comment answer: editing, liking, adding and
 * counting. They all run on a small tree that is built anew for each use, with replies on several
 * levels and one malformed reply field. The expectations cover the new tree and also that the
 * given one stays untouched, as a cached value requires.
 */
import type { Comment, CommentList } from '../types';
import {
  addCommentMutation,
  countComments,
  likeCommentMutation,
  updateCommentMutation,
} from './commentMutations';

/**
 * Two likes to start with, so that liking gives 3 and taking back gives 1, both distinct from the
 * start.
 */
const comment = (id: Comment['id'], extra: Partial<Comment> = {}): Comment => ({
  id,
  name: `Leser ${String(id)}`,
  dateTime: '2025-05-07T08:00:00+02:00',
  text: 'Ein Kommentar mit genug Zeichen.',
  reaction: null,
  reactions: { LIKE: 2 },
  isMe: false,
  isLumo: false,
  ...extra,
});

// Number and text ids side by side; one thread with a reply of a reply, one without replies,
// one whose replies are no list.
const answer = (): CommentList => ({
  comments: [
    comment(1, { replies: [comment('r1', { replies: [comment(3)] }), comment('r2')] }),
    comment('2'),
    comment(4, { replies: 'none' as never }),
  ],
  count: 6,
});

describe('updateCommentMutation', () => {
  it('changes the comment at any depth and copies the rest unchanged', () => {
    const before = answer();
    // A change may be a plain value or a function of the old comment; one call tries both, and
    // "Leser 3" becomes "Leser 3!".
    const after = updateCommentMutation(before, 3, { text: 'neu', name: (c) => `${c.name}!` });
    expect(after?.comments[0].replies?.[0].replies?.[0]).toMatchObject({
      text: 'neu',
      name: 'Leser 3!',
    });
    expect(after?.comments[1]).toEqual(before.comments[1]);
    // The given answer must keep its old text, because changes are made on copies along the path
    // to the comment.
    expect(before.comments[0].replies?.[0].replies?.[0].text).toBe(comment(3).text);
  });

  it('compares ids exactly: the number 2 is not the text "2"', () => {
    // The list holds the text id "2" but no number 2, so nothing may change.
    const after = updateCommentMutation(answer(), 2, { text: 'x' });
    expect(after?.comments[1].text).toBe(comment('2').text);
  });

  it.each([
    ['no answer', undefined],
    ['an answer without a comment list', { count: 1 } as unknown as CommentList],
  ])('gives nothing for %s', (_, given) => {
    // Undefined lets callers tell "nothing to change" from an empty list and fall back to the
    // present value.
    expect(updateCommentMutation(given, 1, { text: 'x' })).toBeUndefined();
  });
});

describe('likeCommentMutation', () => {
  it.each([
    ['like', true, 'LIKE', 3],
    ['take back', false, null, 1],
  ])('%s sets the reaction and moves the count', (_, like, reaction, likes) => {
    // "r2" is a reply, so this also shows that likes reach below the top level.
    const after = likeCommentMutation(answer(), 'r2', like);
    expect(after?.comments[0].replies?.[1]).toMatchObject({ reaction, reactions: { LIKE: likes } });
  });

  it('counts from 0 when the comment has no like count', () => {
    // Without a usable number the count is taken as 0, so the first like gives 1 instead of NaN.
    const given: CommentList = {
      comments: [comment(9, { reactions: undefined as never })],
      count: 1,
    };
    expect(likeCommentMutation(given, 9, true)?.comments[0].reactions).toEqual({ LIKE: 1 });
  });
});

describe('addCommentMutation', () => {
  it('puts a new comment first and recounts every comment', () => {
    const after = addCommentMutation(answer(), comment(10));
    expect(after?.comments.map((c) => c.id)).toEqual([10, 1, '2', 4]);
    // The six comments of the tree plus the new one.
    expect(after?.count).toBe(7);
  });

  // The parents differ in depth and in the state of their replies: a filled list, a missing one
  // and one that is text. In the last two cases the reply has to start a new list.
  it.each([
    ['a top-level parent', 1, (a: CommentList) => a.comments[0].replies?.[0].id],
    ['a reply as parent', 'r1', (a: CommentList) => a.comments[0].replies?.[0].replies?.[0].id],
    ['a parent without replies', '2', (a: CommentList) => a.comments[1].replies?.[0].id],
    ['a parent whose replies are no list', 4, (a: CommentList) => a.comments[2].replies?.[0].id],
  ])('puts a reply first under %s', (_, parent, firstReply) => {
    const after = addCommentMutation(answer(), comment(11), parent)!;
    expect(firstReply(after)).toBe(11);
    expect(after.count).toBe(7);
  });

  it('adds a reply of an unknown parent nowhere, yet recounts', () => {
    // The count is computed from the tree, never raised from the given number: 99 is replaced by
    // the 6 comments really present.
    const after = addCommentMutation({ ...answer(), count: 99 }, comment(12), 'missing');
    expect(JSON.stringify(after?.comments)).toBe(JSON.stringify(answer().comments));
    expect(after?.count).toBe(6);
  });

  it('does not list a comment twice when a re-read brought it first', () => {
    const once = addCommentMutation(answer(), comment(13))!;
    // The second call finds id 13 in the list and skips the insertion; the count is then 7, not 8.
    const twice = addCommentMutation(once, comment(13));
    expect(twice?.comments.filter((c) => c.id === 13)).toHaveLength(1);
    expect(twice?.count).toBe(7);
  });

  it('keeps the other fields of the answer', () => {
    // The extra field stands for anything else in the answer, which must survive the copy.
    const given = { ...answer(), page: 2 } as CommentList & { page: number };
    expect(addCommentMutation(given, comment(14))).toMatchObject({ page: 2 });
  });
});

it('countComments counts replies at every depth', () => {
  // The first thread gives 4 (1, "r1", 3 and "r2"), "2" adds one, and 4 adds one because its text
  // in place of replies counts as none: 6 in all.
  expect(countComments(answer().comments)).toBe(6);
  expect(countComments([])).toBe(0);
});
