/*
 * Drives the analytics hooks with one fixed page and one fixed article, and prints sign-in,
 * reader, tracking and consent values under test IDs. The stored token settles the sign-in state,
 * and the splash screen stays up until that has happened. Reporting runs beside this in separate
 * hooks, which follow the reader and not the order of the code here.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthentication } from '@/core/auth';
import { useConsentManager } from '@/core/consent';
import { ASYNC_STORAGE_KEYS } from '@/core/constants';
import { stateFromStoredValue } from '@/app/navigation-gate';
import { useBootstrap } from '@/core/tracking';
import type { ArticleInfo } from '@/core/types';
import { useUser } from '@/core/user';
import secureTokens from '@/platform/secure-tokens';
import splash from '@/platform/splash';

import { trackArticleInteraction } from './builders';
import type { PageViewData } from './types';
import { useEnsighten } from './useEnsighten';
import { useEnsightenPageView } from './useEnsightenPageView';

export const ANALYTICS_FIXTURE_PATH = '/analytics-fixture';

/**
 * Carries both an id and a name, since a page view lacking either is not reported outside search.
 */
export const ANALYTICS_FIXTURE_PAGE: PageViewData = {
  pageInfo: { pageID: 4242, pageName: ANALYTICS_FIXTURE_PATH },
  category: { pageType: 'fixture', primaryCategory: 'Test' },
};

/**
 * The title differs from the first title, and the three dates lie half an hour apart, so a value
 * in a sent event can be traced back to its field.
 */
export const ANALYTICS_FIXTURE_ARTICLE: ArticleInfo = {
  metadata: {
    documentId: '4242',
    orvoId: 'ld.4242',
    title: 'Ein Artikel für die Messung',
    firstTitle: 'Ein Artikel zur Messung',
    leadText: 'Damit die Analyse etwas zu zählen hat.',
    flag: 'Sponsored Content',
    urlPath: '/test/ein-artikel-fuer-die-messung-ld.4242',
    layout: 'default',
    premium: false,
    estimationWordCount: 500,
    breadcrumbs: [{ name: 'Test' }, { name: 'Analyse' }],
    orvoAuthors: [{ name: 'Anna Muster' }],
    firstPublicationDate: '2025-05-01T06:00:00+02:00',
    publicationDate: '2025-05-01T06:30:00+02:00',
    publicationLastUpdated: '2025-05-01T07:00:00+02:00',
    showComments: false,
  },
};

/**
 * A test screen of the browser build: starts the tracking services and reads the sign-in state
 * as the root navigation does, reports its page view, sends one article event each time the
 * analytics sender is renewed, and shows the consent state.
 */
export function AnalyticsFixture() {
  useBootstrap();
  const { authentication, setAuthentication } = useAuthentication();
  const { user } = useUser();
  const { cmpString, ATTStatus } = useConsentManager();
  const { trackEvent } = useEnsighten();

  useEffect(() => {
    // The effect runs twice on a normal start: first with the state unknown, when it reads the
    // token, then again once the state is set, when it hides the splash screen.
    if (authentication !== 'unknown') {
      splash.hide();
      return;
    }
    // Cleared when the screen unmounts or the state changes by another way, so that a slow read
    // cannot overwrite a newer sign-in state.
    let current = true;
    secureTokens.getToken(ASYNC_STORAGE_KEYS.AUTHENTICATION).then((stored) => {
      if (current) setAuthentication(stateFromStoredValue(stored));
    });
    return () => {
      current = false;
    };
  }, [authentication, setAuthentication]);

  useEnsightenPageView(ANALYTICS_FIXTURE_PATH, ANALYTICS_FIXTURE_PAGE);

  // A run without a reader sends nothing. The sender's identity changes with the reader's id, so
  // the effect runs again and the event goes out once there is a reader.
  useEffect(() => {
    trackArticleInteraction(trackEvent, ANALYTICS_FIXTURE_ARTICLE, 'display');
  }, [trackEvent]);

  return (
    <ScrollView testID="analytics-fixture" contentContainerStyle={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Analytics
      </Text>
      <Row label="Sign-in" value={authentication} testID="analytics-authentication" />
      <Row label="Reader" value={user?.uid ?? ''} testID="analytics-user" />
      <Row label="Tracking" value={ATTStatus ?? ''} testID="consent-att-status" />
      <Row label="Consent" value={cmpString ?? ''} testID="consent-cmp-string" />
    </ScrollView>
  );
}

/**
 * The test ID sits on the value's own text, so a lookup finds the value without its label. Missing
 * values arrive as an empty string, which keeps the row on screen.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} selectable>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 24, paddingTop: 80, gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  row: { gap: 2 },
  label: { fontSize: 12, color: '#666666' },
});
