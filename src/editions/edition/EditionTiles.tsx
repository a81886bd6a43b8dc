import type { NavigationAction } from '@react-navigation/native';
import { Animated, View, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';

import { CardImage, Link, Text, type LinkTarget } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { useEditionFileUri } from '../files';
import type { EditionArticle } from '../types';

export interface ListItemArticleEditionFeaturedProps {
  article: EditionArticle;
  editionId: string;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  imageStyle?: Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
  to?: LinkTarget;
  action?: NavigationAction;
}

const hasText = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The first article of a section: a large picture with its title over it. */
export function ListItemArticleEditionFeatured({
  article,
  editionId,
  style,
  imageStyle,
  to,
  action,
}: ListItemArticleEditionFeaturedProps) {
  const tw = useTailwind();
  const image = useEditionFileUri(editionId, article.image);
  return (
    <Link
      to={to}
      action={action}
      accessibilityRole="link"
      accessibilityLabel={article.title}
      testID={`edition-article-${article.id}`}
    >
      <Animated.View style={[tw('h-128 overflow-hidden'), style]}>
        <Animated.View style={[tw('absolute inset-0 xl:w-3/4'), imageStyle]}>
          <CardImage image={image} style={tw('flex-col justify-end items-start p-5')}>
            <Text color="primaryOnColor" style={tw('font-medium font-serif text-xl lg:text-4xl')}>
              {article.title}
            </Text>
            {hasText(article.subtitle) ? (
              <Text color="secondaryOnColor" style={tw('font-normal text-sm lg:text-base mt-2')}>
                {article.subtitle}
              </Text>
            ) : null}
          </CardImage>
        </Animated.View>
      </Animated.View>
    </Link>
  );
}

export interface ListItemArticleEditionProps {
  article: EditionArticle;
  to?: LinkTarget;
  action?: NavigationAction;
}

/** An article after the first of its section: its title and subtitle. */
export function ListItemArticleEdition({ article, to, action }: ListItemArticleEditionProps) {
  const tw = useTailwind();
  return (
    <Link
      to={to}
      action={action}
      accessibilityRole="link"
      accessibilityLabel={article.title}
      style={tw('flex-1 p-4')}
      testID={`edition-article-${article.id}`}
    >
      <View>
        <Text
          numberOfLines={4}
          style={tw(
            'font-medium font-serif text-lg leading-6 lg:text-xl text-paper-900 dark:text-paper-100',
          )}
        >
          {article.title}
        </Text>
        {hasText(article.subtitle) ? (
          <Text
            numberOfLines={6}
            style={tw('text-sm lg:text-base mt-1 text-paper-700 dark:text-paper-300')}
          >
            {article.subtitle}
          </Text>
        ) : null}
      </View>
    </Link>
  );
}
