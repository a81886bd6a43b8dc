import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

import { useAuthentication, useShowSignIn } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { ItemSeparator } from '@/ui/components';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { FontMenu, FontMenuItems } from '../font-menu';
import { BookmarkButton } from './BookmarkButton';
import { ShareButton } from './ShareButton';
import type { ArticleHeaderMenuProps } from './types';

export interface MenuItemsProps extends Omit<
  ArticleHeaderMenuProps,
  'shouldDisplayActionsInline' | 'onAudioPress'
> {
  /** The listen press as the menu wants it (it may close the popover afterwards). */
  onListen?: () => void;
  shouldShowLabels?: boolean;
  shouldUseFontMenu?: boolean;
  fontScale: number;
  handlePressMinus: () => void;
  handlePressPlus: () => void;
  handleResetFont: () => void;
}

/** The article actions in their fixed order: bookmark, listen, share, font size. */
export function MenuItems({
  share,
  onShare,
  onBookmarkStateChange,
  isBookmarkChecked,
  audioUrl,
  onListen,
  isFontChangeAllowed,
  shouldShowLabels = false,
  shouldUseFontMenu = false,
  fontScale,
  handlePressMinus,
  handlePressPlus,
  handleResetFont,
}: MenuItemsProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { authentication } = useAuthentication();
  const showSignIn = useShowSignIn();

  // In the popover every action is a full-width row with its label; in the header an icon.
  const row = shouldShowLabels ? tw('w-full px-4 h-12') : tw('ml-4');
  const items: { key: string; element: ReactElement }[] = [];

  if (onBookmarkStateChange) {
    items.push({
      key: 'bookmark',
      element: (
        <BookmarkButton
          isChecked={isBookmarkChecked}
          shouldShowLabel={shouldShowLabels}
          style={row}
          onPress={() => {
            if (authentication === 'anonymous') void showSignIn();
            else onBookmarkStateChange();
          }}
        />
      ),
    });
  }
  if (audioUrl) {
    items.push({
      key: 'listen',
      element: (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('listen')}
          onPress={onListen}
          hitSlop={shouldShowLabels ? undefined : 14}
          style={[tw('flex-row items-center'), row]}
          testID="listen-button"
        >
          {shouldShowLabels ? <Text style={tw('flex-1 text-base')}>{t('listen')}</Text> : null}
          <Icon name="ListenOutline" style={tw('h-6 w-6')} />
        </PressableOpacity>
      ),
    });
  }
  if (share) {
    items.push({
      key: 'share',
      element: (
        <ShareButton
          message={share.message}
          url={share.url}
          onShare={onShare}
          shouldShowLabel={shouldShowLabels}
          style={row}
        />
      ),
    });
  }
  if (isFontChangeAllowed && fontScale) {
    const font = {
      fontScale,
      handlePressMinus,
      handlePressPlus,
      handleResetFont,
    };
    items.push({
      key: 'font',
      element: shouldUseFontMenu ? (
        <View style={row}>
          <FontMenu {...font} />
        </View>
      ) : (
        <FontMenuItems {...font} />
      ),
    });
  }

  if (!shouldShowLabels) {
    return (
      <View style={tw('flex-row items-center')} testID="article-menu-items">
        {items.map(({ key, element }) => (
          <Fragment key={key}>{element}</Fragment>
        ))}
      </View>
    );
  }
  return (
    <View style={tw('w-full')} testID="article-menu-items">
      {items.map(({ key, element }, index) => (
        <Fragment key={key}>
          {element}
          {index < items.length - 1 ? <ItemSeparator /> : null}
        </Fragment>
      ))}
    </View>
  );
}
