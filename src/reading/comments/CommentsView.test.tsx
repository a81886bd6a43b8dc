/*
 * Renders the whole comments view against faked routes and checks what a reader sees together with
 * the requests that were sent. Each test supplies its own answers for the list and reaction
 * addresses, waits until the threads appear, then presses or types. The recorded requests show
 * whether a change was displayed from the cache or by reading the list again. The keyboard test
 * replaces the native listener and the list's scroll method with spies, and triggers the keyboard
 * event by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import type { Route } from '@/core/swr/testing';

import type { Comment } from '../types';
import { flush, renderReading, storeTestToken } from '../testing/harness';
import { CommentsView } from './CommentsView';

/**
 * The number matches the end of the slug "/schweiz/titel-ld.42" used by `renderComments`; the view
 * derives its addresses from that slug, so the two must change together.
 */
const LIST = '/comments/article/42/comments';
const like = (id: string | number) => `${LIST}/${id}/reaction`;

/**
 * Each comment starts with one like and none from the reader, so a like must show 2 and its
 * removal 1.
 */
const comment = (id: string | number, extra: Partial<Comment> = {}): Comment => ({
  id,
  name: `Leser ${id}`,
  dateTime: '2025-05-07T08:00:00+02:00',
  text: `Kommentar ${id}`,
  reaction: null,
  reactions: { LIKE: 1 },
  isMe: false,
  isLumo: false,
  ...extra,
});
/**
 * The count of 6 is three threads plus the three replies of the first. Ids mix numbers and text
 * because both kinds are accepted.
 */
const ANSWER = {
  comments: [
    comment(1, { replies: [comment(11), comment(12), comment(13)] }),
    comment('b'),
    comment(3, { isMe: true }),
  ],
  count: 6,
};

beforeEach(storeTestToken);

function renderComments(routes: Record<string, Route>) {
  return renderReading(CommentsView, { slug: '/schweiz/titel-ld.42', routes });
}

/**
 * A thread's block may hold several matching elements, its replies' included. Tests on a thread
 * with replies therefore take the first match as the comment's own.
 */
const block = (id: string | number) => within(screen.getByTestId(`comment-${id}`));
const likeCount = (id: string | number) =>
  block(id).getAllByTestId('like-count')[0].props.children as string;

describe('the debate', () => {
  it('shows the threads with two replies, then all', async () => {
    renderComments({ [LIST]: () => ({ status: 200, body: ANSWER }) });
    await waitFor(() => expect(screen.getByTestId('comment-1')).toBeTruthy());
    // Of the replies 11, 12 and 13 only the first two are shown until the thread is expanded.
    expect(screen.queryByTestId('comment-13')).toBeNull();
    fireEvent.press(screen.getByText('Alle Antworten anzeigen'));
    expect(screen.getByTestId('comment-13')).toBeTruthy();
    expect(screen.queryByText('Alle Antworten anzeigen')).toBeNull();
    // Own comment: a plain count, no reply, no flag; a reply offers no reply either.
    expect(block(3).queryByTestId('comment-like')).toBeNull();
    expect(block(3).queryByTestId('comment-reply')).toBeNull();
    expect(block(3).queryByTestId('comment-flag')).toBeNull();
    expect(block(11).queryByTestId('comment-reply')).toBeNull();
  });

  it('likes at once and, when the request fails, takes back only that like', async () => {
    // Assigned when the faked route is called, so the request must have gone out before `failA`
    // may be used.
    let failA!: () => void;
    const { api } = renderComments({
      [LIST]: () => ({ status: 200, body: ANSWER }),
      [like(1)]: () => new Promise((done) => (failA = () => done({ status: 500 }))),
      [like('b')]: () => ({ status: 200 }),
    });
    await waitFor(() => expect(screen.getByTestId('comment-b')).toBeTruthy());
    // Taken before the likes, to prove at the end that neither the likes nor the failure read the
    // list again.
    const reads = api.to(LIST).length;

    fireEvent.press(block(1).getAllByTestId('comment-like')[0]);
    // The answer for this like is still pending, so the 2 can only come from the optimistic
    // update.
    expect(likeCount(1)).toBe('2');
    fireEvent.press(block('b').getByTestId('comment-like'));
    expect(likeCount('b')).toBe('2');
    // Lets the requests go out, which sets `failA`.
    await flush();
    await act(async () => failA());
    await waitFor(() => expect(likeCount(1)).toBe('1'));
    // The like on "b" was made while the first was pending. Restoring a snapshot from before the
    // first press would have lost it; undoing one comment, 2 back to 1, does not.
    expect(likeCount('b')).toBe('2');
    expect(api.to(like('b'))[0]).toMatchObject({ method: 'POST', body: '{"reaction":"LIKE"}' });
    expect(api.to(LIST)).toHaveLength(reads);
  });

  it('takes a like back with a DELETE without a body', async () => {
    const { api } = renderComments({
      [LIST]: () => ({
        status: 200,
        body: { comments: [comment(5, { reaction: 'LIKE' })], count: 1 },
      }),
      [like(5)]: () => ({ status: 200 }),
    });
    await waitFor(() => expect(screen.getByTestId('comment-5')).toBeTruthy());
    fireEvent.press(block(5).getByTestId('comment-like'));
    // The comment starts with one like that is the reader's own, so pressing takes 1 to 0.
    expect(likeCount(5)).toBe('0');
    await flush();
    expect(api.to(like(5))[0]).toMatchObject({ method: 'DELETE', body: undefined });
  });

  it('puts a posted reply first among the two shown, without reading the list again', async () => {
    const { api } = renderComments({
      // Reading and posting use the same address, so the route tells them apart by method.
      [LIST]: (request) =>
        request.method === 'POST'
          ? { status: 201, body: comment(99, { isMe: true, text: 'Meine Antwort' }) }
          : { status: 200, body: ANSWER },
    });
    await waitFor(() => expect(screen.getByTestId('comment-1')).toBeTruthy());
    fireEvent.press(block(1).getAllByTestId('comment-reply')[0]);
    // Both composers name their field "comment-text", so the search starts inside the reply
    // composer. The text has 31 characters; under 20 the submit button would stay disabled.
    fireEvent.changeText(
      screen.getByTestId('reply-input').findByProps({ testID: 'comment-text' }),
      'Eine Antwort mit genug Zeichen.',
    );
    fireEvent.press(within(screen.getByTestId('reply-input')).getByText('Senden'));
    await waitFor(() => expect(screen.getByTestId('comment-99')).toBeTruthy());
    // The new reply 99 comes first and 11 second, which pushes 12 out of the two visible places.
    expect(screen.queryByTestId('comment-12')).toBeNull();
    // One GET is the initial load, so the reply was merged into the cached list.
    expect(api.to(LIST).filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  it('shows the composer and the empty text for an article without comments', async () => {
    renderComments({ [LIST]: () => ({ status: 200, body: { comments: [], count: 0 } }) });
    await waitFor(() => expect(screen.getByText(/Beginnen Sie die Debatte/)).toBeTruthy());
    expect(screen.getByTestId('comment-input')).toBeTruthy();
  });

  it('asks nothing and offers no composer without an article number', async () => {
    // This slug holds no article number, so the view has no address to load from and draws no
    // composer.
    const { api } = renderReading(CommentsView, { slug: '/schweiz' });
    await flush();
    expect(api.requests.filter((request) => request.path.startsWith('/comments'))).toEqual([]);
    expect(screen.queryByTestId('comment-input')).toBeNull();
  });
});

describe('the keyboard', () => {
  it('brings a focused reply thread below the header and tabs, again once the keyboard is up', async () => {
    // Keeps the handlers by event name so that the test can fire `keyboardDidShow` itself.
    const listeners: Record<string, (event: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: never) => {
      listeners[name] = listener;
      return { remove: () => undefined };
    }) as never);
    // Stubbed so that only the arguments matter; the test renderer has no measured rows to scroll
    // to.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    renderComments({ [LIST]: () => ({ status: 200, body: ANSWER }) });
    await waitFor(() => expect(screen.getByTestId('comment-b')).toBeTruthy());

    fireEvent.press(block('b').getByTestId('comment-reply'));
    fireEvent(screen.getByTestId('reply-input').findByProps({ testID: 'comment-text' }), 'focus');
    // Comment "b" is the second thread, hence index 1; `viewPosition: 0` asks for the top edge.
    expect(scrollToIndex).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: 1, animated: true, viewPosition: 0 }),
    );
    // Focus alone has scrolled by now; the keyboard event must add exactly one more call.
    const calls = scrollToIndex.mock.calls.length;
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(scrollToIndex.mock.calls.length).toBe(calls + 1);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 1 }));
    // The keyboard's height is the room left at the end of the list.
    expect(screen.getByTestId('comments-list').props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 300 })]),
    );
  });
});
