import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Route } from '@/core/swr/testing';

import { flush, readingProviders, storeTestToken } from '../testing/harness';
import { CommentInput } from './CommentInput';

const POST = '/comments/article/1000193/comments';
const created = { id: 77, name: 'Anna Keller', text: 'x', replies: [] };

beforeEach(storeTestToken);

function renderInput(route: Route, props: Partial<Parameters<typeof CommentInput>[0]> = {}) {
  const { Providers, api } = readingProviders({ routes: { [POST]: route } });
  const onSubmitted = jest.fn();
  render(
    <Providers>
      <CommentInput
        articleId="1000193"
        onSubmitted={onSubmitted}
        user={{ given_name: 'Anna', family_name: 'Keller' } as never}
        {...props}
      />
    </Providers>,
  );
  return { api, onSubmitted };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-text'), text);
const counter = () => screen.getByTestId('comment-counter');

describe('the composer’s texts', () => {
  it.each<[string, string, string, string, boolean]>([
    [
      'leading blanks and line breaks',
      '  \n\t' + 'a'.repeat(20),
      'a'.repeat(20),
      '730 Zeichen verbleibend',
      true,
    ],
    ['19 units', 'a'.repeat(19), 'a'.repeat(19), '731 Zeichen verbleibend', false],
    ['20 units', 'a'.repeat(20), 'a'.repeat(20), '730 Zeichen verbleibend', true],
    ['750 units', 'a'.repeat(750), 'a'.repeat(750), '0 Zeichen verbleibend', true],
    ['753 units', 'a'.repeat(753), 'a'.repeat(753), '3 Zeichen zu viel', false],
    [
      'an emoji counted in UTF-16 units',
      '😀'.repeat(10),
      '😀'.repeat(10),
      '730 Zeichen verbleibend',
      true,
    ],
  ])('%s', async (_, entered, kept, count, sends) => {
    const { api } = renderInput(() => ({ status: 201, body: created }));
    type(entered);
    expect(screen.getByTestId('comment-text').props.value).toBe(kept);
    expect(counter()).toHaveTextContent(count);
    fireEvent.press(screen.getByText('Senden'));
    await flush();
    expect(api.to(POST)).toHaveLength(sends ? 1 : 0);
  });

  it('shows counter and buttons only once focused or typed in, for a new comment', () => {
    renderInput(() => ({ status: 201, body: created }));
    expect(screen.queryByTestId('comment-counter')).toBeNull();
    fireEvent(screen.getByTestId('comment-text'), 'focus');
    expect(counter()).toHaveTextContent('750 Zeichen verbleibend');
    expect(screen.getByTestId('comment-input')).toHaveTextContent('Angemeldet als Anna Keller', {
      exact: false,
    });
  });

  it('sends a new comment without "parentId" and empties the field', async () => {
    const { api, onSubmitted } = renderInput(() => ({ status: 201, body: created }));
    type('Ein Kommentar mit genug Zeichen.');
    fireEvent.press(screen.getByText('Senden'));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith(created, undefined));
    expect(JSON.parse(api.to(POST)[0].body!)).toEqual({ text: 'Ein Kommentar mit genug Zeichen.' });
    expect(screen.getByTestId('comment-text').props.value).toBe('');
  });

  it('sends a reply with its parent', async () => {
    const { api, onSubmitted } = renderInput(() => ({ status: 201, body: created }), {
      commentId: 'c-5',
      commentName: 'Berta',
    });
    expect(screen.getByTestId('reply-input')).toHaveTextContent('Antwort an Berta', {
      exact: false,
    });
    type('Eine Antwort mit genug Zeichen.');
    fireEvent.press(screen.getByText('Senden'));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith(created, 'c-5'));
    expect(JSON.parse(api.to(POST)[0].body!)).toEqual({
      text: 'Eine Antwort mit genug Zeichen.',
      parentId: 'c-5',
    });
  });

  it('keeps the text and shows the failure when the post fails', async () => {
    const { onSubmitted } = renderInput(() => ({ status: 500 }));
    type('Ein Kommentar mit genug Zeichen.');
    fireEvent.press(screen.getByText('Senden'));
    await waitFor(() =>
      expect(counter()).toHaveTextContent('An error occurred while fetching the data.'),
    );
    expect(screen.getByTestId('comment-text').props.value).toBe('Ein Kommentar mit genug Zeichen.');
    expect(onSubmitted).not.toHaveBeenCalled();
    // The next change of the text replaces the failure.
    type('Ein Kommentar mit genug Zeichen!');
    expect(counter()).toHaveTextContent('718 Zeichen verbleibend');
  });

  it('sends one comment for a double press', async () => {
    let answer!: () => void;
    const { api, onSubmitted } = renderInput(
      () => new Promise((done) => (answer = () => done({ status: 201, body: created }))),
    );
    type('Ein Kommentar mit genug Zeichen.');
    fireEvent.press(screen.getByText('Senden'));
    fireEvent.press(screen.getByText('Senden'));
    await flush();
    expect(api.to(POST)).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
  });
});
