import { fireEvent, render, screen } from '@testing-library/react-native';

import { identityFake } from '@/platform/identity/testing';
import { setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { DrawerProvider } from '@/ui/layout';

import { readingProviders } from '../testing/harness';
import { ArticleHeaderButtons } from './ArticleHeaderButtons';
import type { ArticleHeaderButtonsProps } from './types';

jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

const URL = 'http://127.0.0.1:7704/schweiz/titel-ld.1';

function renderButtons(
  props: Partial<ArticleHeaderButtonsProps> = {},
  authentication: 'authenticated' | 'anonymous' = 'authenticated',
) {
  const { Providers } = readingProviders({ authentication, Wrapper: DrawerProvider });
  const handlers = {
    onBookmarkStateChange: jest.fn(),
    onAudioPress: jest.fn(),
    onShare: jest.fn(),
  };
  render(
    <Providers>
      <ArticleHeaderButtons
        share={{ message: 'Der Titel', url: URL }}
        isFontChangeAllowed
        audioUrl="http://media.test/a.mp3"
        {...handlers}
        {...props}
      />
    </Providers>,
  );
  return handlers;
}

const openMenu = () => fireEvent.press(screen.getByTestId('article-menu-button'));

describe('article header actions', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s, Listen leaves the popover open: %s', (os, stays) => {
    setDevice({ os });
    const { onAudioPress } = renderButtons();
    openMenu();
    fireEvent.press(screen.getByLabelText('Hören'));
    expect(onAudioPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article-menu-items') !== null).toBe(stays);
  });

  it('keeps the popover open for bookmark and share, and shares after the caller’s event', () => {
    setDevice({ os: 'android' });
    const { onBookmarkStateChange, onShare } = renderButtons();
    openMenu();
    fireEvent.press(screen.getByLabelText('Merken'));
    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(onBookmarkStateChange).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('article-menu-items')).toBeTruthy();
    expect(callsOf('share', 'share')).toEqual([
      [
        { url: URL, message: `Der Titel ${URL}` },
        { dialogTitle: 'Orvo', subject: `Der Titel ${URL}` },
      ],
    ]);
  });

  it('asks an anonymous reader to sign in instead of bookmarking, and lets them listen', () => {
    const { onBookmarkStateChange, onAudioPress } = renderButtons({}, 'anonymous');
    openMenu();
    fireEvent.press(screen.getByLabelText('Merken'));
    fireEvent.press(screen.getByLabelText('Hören'));
    expect(onBookmarkStateChange).not.toHaveBeenCalled();
    expect(identityFake.calls('signIn').map((call) => call.arg)).toEqual(['login']);
    expect(onAudioPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ArticleHeaderButtonsProps>, string[]]>([
    ['without audio', { audioUrl: undefined }, ['Merken', 'Teilen']],
    ['without a share record', { share: undefined }, ['Merken', 'Hören']],
    ['in open-access mode (no toggle)', { onBookmarkStateChange: undefined }, ['Hören', 'Teilen']],
  ])('leaves an action out %s', (_, props, present) => {
    renderButtons(props);
    openMenu();
    for (const label of ['Merken', 'Hören', 'Teilen']) {
      expect([label, screen.queryByLabelText(label) !== null]).toEqual([
        label,
        present.includes(label),
      ]);
    }
  });

  it('stands inline on tablets, with the font button and then the drawer button', () => {
    setDevice({ tablet: true });
    renderButtons({ shouldDisplayActionsInline: true });
    expect(screen.queryByTestId('article-menu-button')).toBeNull();
    const labels = screen
      .getByTestId('article-header-buttons')
      .findAll(
        (node) =>
          node.props.accessibilityRole === 'button' &&
          typeof node.props.accessibilityLabel === 'string',
      )
      .map((node) => node.props.accessibilityLabel as string);
    // The font menu's own items (drawn at once by the test menu) are its business.
    const menu = ['Kleinerer Text', '150%', '100%', 'Grösserer Text'];
    expect([...new Set(labels)].filter((label) => !menu.includes(label))).toEqual([
      'Merken',
      'Hören',
      'Teilen',
      'Schriftgrösse',
      'Kontext und Debatte',
    ]);
  });
});
