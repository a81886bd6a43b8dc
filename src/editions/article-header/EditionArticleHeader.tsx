import { View } from 'react-native';

import { getEnv } from '@/core/config';
import { usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { ArticleHeaderButtons } from '@/reading';
import { Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

export interface EditionArticleHeaderProps {
  sectionName?: string;
  editionArticleIndex?: number;
  editionArticleTotal?: number;
}

/** The pager's title: the section of the page shown and where the page stands in it. */
export function EditionArticleHeader({
  sectionName,
  editionArticleIndex,
  editionArticleTotal,
}: EditionArticleHeaderProps) {
  const tw = useTailwind();
  const t = useTranslation();
  if (!sectionName) return null;
  const position =
    typeof editionArticleIndex === 'number' && typeof editionArticleTotal === 'number'
      ? `${editionArticleIndex + 1} ${t('editions.article_page.of')} ${editionArticleTotal}`
      : null;
  return (
    <View style={tw('items-center')} testID="edition-article-header">
      <Text numberOfLines={1} style={tw('font-medium text-base')}>
        {sectionName}
      </Text>
      {position ? <Text style={tw('text-xs')}>{position}</Text> : null}
    </View>
  );
}

export interface EditionArticleHeaderRightProps {
  articleId?: number | string;
  openDrawer?: () => void;
  urlPath?: string;
  editionDate?: string;
}

const noDrawer = () => undefined;

/** The pager's actions: font size and share; on tablets the contents drawer once dated. */
export function EditionArticleHeaderRight({
  openDrawer,
  urlPath,
  editionDate,
}: EditionArticleHeaderRightProps) {
  const { isTablet } = usePlatform();
  const path = urlPath ? `/${urlPath.replace(/^[/\\]+/, '')}` : '';
  return (
    <ArticleHeaderButtons
      isFontChangeAllowed
      share={{ url: `${getEnv('FRONTEND_URL')}${path}`, message: '' }}
      shouldDisplayActionsInline={isTablet}
      // Without the edition's date the contents cannot head the drawer yet.
      onDrawerPress={editionDate ? (openDrawer ?? noDrawer) : noDrawer}
    />
  );
}
