import { View } from 'react-native';

import { useAuthentication, useShowSignIn } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { useDrawer } from '@/ui/layout';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { ArticleHeaderMenu } from './ArticleHeaderMenu';
import type { ArticleHeaderButtonsProps } from './types';

/** The right side of an article's header: its actions and, on tablets, the drawer button. */
export function ArticleHeaderButtons({ onDrawerPress, ...menu }: ArticleHeaderButtonsProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isDrawerEnabled, openDrawer } = useDrawer();
  const { authentication } = useAuthentication();
  const showSignIn = useShowSignIn();

  const onDrawer = () => {
    if (authentication === 'anonymous') {
      void showSignIn();
      return;
    }
    if (onDrawerPress) onDrawerPress();
    else openDrawer();
  };

  return (
    <View style={tw('flex-row items-center')} testID="article-header-buttons">
      <ArticleHeaderMenu {...menu} />
      {isDrawerEnabled ? (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('article_views')}
          hitSlop={14}
          onPress={onDrawer}
          style={tw('ml-4')}
          testID="article-drawer-button"
        >
          <Icon name="SidebarRight" style={tw('h-8 w-8')} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}
