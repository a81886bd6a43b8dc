import { Fragment } from 'react';
import { View } from 'react-native';
import useSWR from 'swr';

import { getArticleId } from '@/core/constants';
import { useLocale, useTranslation } from '@/core/locale';
import {
  Button,
  Disclaimer,
  EmptyPlaceholder,
  ItemSeparator,
  Link,
  ListItemAuthor,
  ListItemThematic,
  NetworkLoadable,
  RichSummary,
  ScrollView,
} from '@/ui/components';
import { useRouterSlug } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { Archive } from '../archive';
import { ArticleEditionDisclaimerText } from './ArticleEditionDisclaimerText';
import { archiveStoriesOf, archiveStoriesPath, learnDataOf, learnPath } from './learnData';

function Heading({ children }: { children: string }) {
  const tw = useTailwind();
  return (
    <Text accessibilityRole="header" style={tw('text-lg font-medium px-4 pt-6 pb-3')}>
      {children}
    </Text>
  );
}

/** The context tab: summary, related topics and authors, the print archive and the edition. */
export function ArticleLearnView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { locale } = useLocale();
  const articleId = getArticleId(useRouterSlug());

  // Both go out together; the archive's failure only leaves its block out.
  const learn = useSWR(articleId ? learnPath(articleId, locale) : null);
  const archive = useSWR(articleId ? archiveStoriesPath(articleId) : null);
  const data = learnDataOf(learn.data);
  const stories = archiveStoriesOf(archive.data);

  const empty =
    !data?.summary && (data?.thematics.length ?? 0) === 0 && (data?.authors.length ?? 0) === 0;
  const edition = data?.edition;

  return (
    <NetworkLoadable
      style={tw('flex-1')}
      isLoading={learn.isLoading || archive.isLoading}
      networkError={learn.error}
      onRetry={() => void learn.mutate()}
    >
      {empty ? (
        <EmptyPlaceholder
          isLoading={learn.isLoading}
          text={t('tabs.article.learn_empty')}
          style={tw('flex-1')}
        />
      ) : (
        <ScrollView testID="article-learn">
          {data?.summary ? (
            <View testID="learn-summary">
              <Heading>{t('summary')}</Heading>
              <View style={tw('px-4')}>
                <RichSummary summary={data.summary} />
              </View>
              <Disclaimer
                icon="InformationCircleSolid"
                text={
                  <Text style={tw('text-xs font-medium')} color="tertiary">
                    {t('generated_by', { model: data.summary.model ?? '' })}
                  </Text>
                }
              />
            </View>
          ) : null}
          {data && data.thematics.length + data.authors.length > 0 ? (
            <View testID="learn-related">
              <Heading>{t('related_other')}</Heading>
              {data.thematics.map((thematic, index) => (
                <Fragment key={`thematic-${String(thematic.id)}-${index}`}>
                  <ItemSeparator />
                  <ListItemThematic
                    thematic={thematic}
                    linkTo={{ screen: 'ThematicScreen', params: { id: thematic.id } }}
                  />
                </Fragment>
              ))}
              {data.authors.map((author, index) => (
                <Fragment key={`author-${String(author.id)}-${index}`}>
                  <ItemSeparator />
                  <ListItemAuthor
                    author={author}
                    linkTo={{ screen: 'AuthorScreen', params: { slug: author.pageId } }}
                  />
                </Fragment>
              ))}
              <ItemSeparator />
            </View>
          ) : null}
          {stories.length > 0 ? (
            <Archive
              items={stories}
              title={t('archive.from_the_archive')}
              variant="fromArchive"
              style={tw('mt-6')}
            />
          ) : null}
          {edition?.date && edition.source ? (
            <Disclaimer icon="NewspaperOutline" style={tw('mt-6')}>
              <View style={tw('flex-1 items-start')}>
                <ArticleEditionDisclaimerText date={edition.date} edition={edition.source} />
                <Link
                  to={{
                    screen: 'EditionScreen',
                    params: {
                      editionId: edition.edition_id,
                      focusSectionId: edition.section,
                      publicationId: edition.source,
                    },
                  }}
                  accessibilityLabel={t('tabs.article.learn_available_edition_link')}
                  style={tw('mt-2')}
                  testID="learn-edition-link"
                >
                  <Button size="xs" variant="tertiary">
                    {t('tabs.article.learn_available_edition_link')}
                  </Button>
                </Link>
              </View>
            </Disclaimer>
          ) : null}
        </ScrollView>
      )}
    </NetworkLoadable>
  );
}
