import { de_CH } from './de_CH';
import { en_US } from './en_US';
import type { TranslationTable } from './types';

function flatten(table: TranslationTable, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, member] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof member === 'string') texts.set(key, member);
    else for (const [k, v] of flatten(member, key + '.')) texts.set(k, v);
  }
  return texts;
}

const german = flatten(de_CH);
const english = flatten(en_US);
const tables = [
  ['de_CH', de_CH, german],
  ['en_US', en_US, english],
] as const;

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]);
}

function lookup(table: TranslationTable, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      table,
    );
}

describe('shape of the tables', () => {
  it('holds the same keys in both locales, bar the two English-only texts', () => {
    const onlyEnglish = [...english.keys()].filter((key) => !german.has(key));
    const onlyGerman = [...german.keys()].filter((key) => !english.has(key));
    expect(onlyEnglish.sort()).toEqual(['for_you.live', 'notifications_page.enable_notifications']);
    expect(onlyGerman).toEqual([]);
  });

  it.each([
    ['en_US', en_US, english, 292],
    ['de_CH', de_CH, german, 290],
  ] as const)(
    '%s has %i texts, 48 of them at the top level, and 33 groups',
    (_, table, texts, count) => {
      expect(texts.size).toBe(count);
      const members = Object.values(table);
      expect(members.filter((member) => typeof member === 'string')).toHaveLength(48);
      expect(members.filter((member) => typeof member === 'object')).toHaveLength(33);
    },
  );

  it.each(tables)('%s holds only non-empty texts, at most four parts deep', (_, __, texts) => {
    for (const [key, text] of texts) {
      expect([key, key.split('.').length <= 4]).toEqual([key, true]);
      expect([key, text.length > 0]).toEqual([key, true]);
    }
  });

  it.each(tables)('%s names its members in lower snake case, bar the ids', (_, __, texts) => {
    const allowed = /^(ORVO|OrvoV|OrvoDe|CH|DE|[1-7])$/;
    for (const key of texts.keys()) {
      for (const part of key.split('.')) {
        expect([key, /^[a-z][a-z0-9_]*$/.test(part) || allowed.test(part)]).toEqual([key, true]);
      }
    }
  });

  it('gives each key the same placeholders in both locales, none twice in one text', () => {
    const names = new Set([
      'value',
      'model',
      'index',
      'count',
      'preferences_link',
      'current',
      'total',
      'amount',
      'recentDate',
      'edition',
      'date',
      'name',
      'sign_in',
    ]);
    for (const [key, text] of english) {
      const found = placeholders(text);
      expect([key, new Set(found).size]).toEqual([key, found.length]);
      for (const name of found) expect([key, names.has(name)]).toEqual([key, true]);
      if (german.has(key)) {
        expect([key, placeholders(german.get(key)!).sort()]).toEqual([key, found.sort()]);
      }
    }
  });

  it.each(tables)('%s has plural twins for the hours, minutes and seconds only', (_, __, texts) => {
    const twins = [...texts.keys()].filter((key) => key.endsWith('_plural'));
    expect(twins.sort()).toEqual([
      'time_hours_plural',
      'time_minutes_plural',
      'time_seconds_plural',
    ]);
    for (const twin of twins) expect(texts.has(twin.replace(/_plural$/, ''))).toBe(true);
  });

  it('writes German the Swiss way, without the sharp s', () => {
    for (const [key, text] of german) expect([key, text.includes('ß')]).toEqual([key, false]);
  });

  it('translates everything but the shared labels, brand names and short forms', () => {
    const shared = new Set([
      'OK',
      'Briefing',
      'Podcasts',
      'Videos',
      'PDF',
      'FAQ',
      'Start',
      'Start.',
      'Version',
      'Downloads',
      'Onboarding',
      '{{value}}',
      '{{value}}h',
      '{{value}}m',
      '{{value}}s',
      'Orvo',
      'Lumo',
      'Orvo Velda',
      'Orvo Journal',
      'Orvo International',
      'There was an error showing the consent manager.',
    ]);
    for (const [key, text] of german) {
      if (english.get(key) === text) expect([key, shared.has(text)]).toEqual([key, true]);
    }
  });
});

describe('keys that callers build at run time', () => {
  it.each([
    'editions.home_page.ORVO',
    'editions.home_page.OrvoV',
    'editions.home_page.OrvoDe',
    'navigation.home',
    'navigation.editions',
    'navigation.discovery',
    'navigation.search',
    'navigation.my_orvo',
    'preferences_page.editions.CH',
    'preferences_page.editions.DE',
    'onboarding_page.switzerland_focus',
    'onboarding_page.switzerland_caption',
    'onboarding_page.german_focus',
    'onboarding_page.german_caption',
    'now',
    'time_minutes',
    'time_minutes_short',
    'time_hours',
    'time_hours_short',
    'time_seconds',
    'time_seconds_short',
    'today',
    'yesterday',
    'formatted_date',
    'time_ago',
    ...[1, 2, 3, 4, 5, 6, 7].flatMap((slide) => [
      `onboarding_page.carousel.${slide}.title`,
      `onboarding_page.carousel.${slide}.description`,
    ]),
  ])('%s is a text in both locales', (key) => {
    expect(typeof german.get(key)).toBe('string');
    expect(typeof english.get(key)).toBe('string');
  });
});

describe('labels the app adds for its own controls', () => {
  it.each([
    ['back', 'Back', 'Zurück'],
    ['close', 'Close', 'Schliessen'],
    ['audio_player.title', 'Audio player', 'Audio-Player'],
    ['image_viewer.title', 'Image viewer', 'Bildansicht'],
    ['image_viewer.previous', 'Previous image', 'Vorheriges Bild'],
    ['image_viewer.next', 'Next image', 'Nächstes Bild'],
    ['image_viewer.image', 'Image', 'Bild'],
  ])('%s names the control in both locales', (key, english, german) => {
    expect([lookup(en_US, key), lookup(de_CH, key)]).toEqual([english, german]);
  });
});

describe('texts as the editors wrote them', () => {
  // A sample across the groups, chosen where a retyped or "corrected" text is most likely.
  it.each([
    ['time_ago', '{{value}} ago', 'vor {{value}}'],
    ['time_hours_plural', '{{value}} hours', '{{value}} Stunden'],
    ['time_seconds', '{{value}} second', '{{value}} Sekunde'],
    ['todays', "today's", 'heutigen'],
    ['and', 'or', 'und'],
    ['follow_button_placeholder', 'Following', 'Folge ich'],
    ['follow_button_disabled_placeholder', 'Follow', 'Folgen'],
    ['unfollowed_button_placeholder', 'Unfollowed', 'Folge ich nicht mehr'],
    [
      'consent_manager_error',
      'There was an error showing the consent manager.',
      'There was an error showing the consent manager.',
    ],
    ['discovery_queue.minute', '{{value}} Minutes', '{{value}} Minuten'],
    ['discovery_queue.title', '{{index}} of {{count}}', '{{index}} von {{count}}'],
    [
      'anonymous_preview_banner.title',
      'You’re previewing Orvo',
      'Sie sehen eine Vorschau der Orvo',
    ],
    [
      'tabs.article.learn_available_edition_recent_date',
      'This article appeared in {{recentDate}} {{edition}}.',
      'Dieser Artikel erschien in der {{recentDate}} Ausgabe der {{edition}}.',
    ],
    ['tabs.article.comments', 'Debate', 'Debattieren'],
    [
      'comments.blocked',
      'This comment is hidden because you blocked',
      'Dieser Kommentar ist verborgen, weil du den folgenden Benutzer blockiert hast:',
    ],
    ['comments.characters_remaining', '{{value}} characters left', '{{value}} Zeichen verbleibend'],
    ['submit', 'Post', 'Senden'],
    ['network.not_found_subtitle_1', 'Try using ', 'Versuchen Sie es über unsere '],
    ['network.not_found_subtitle_2', ', or head back to ', ' oder tippen Sie auf '],
    ['network.not_found_subtitle_home', 'Start.', 'Start.'],
    ['network.read_offline', 'Read Edition offline', 'Ausgaben offline lesen'],
    ['editions.edition_page.downloading', 'Downloading Edition...', 'Edition wird heruntergeladen'],
    ['editions.home_page.ORVO', 'Orvo Journal', 'Orvo Journal'],
    ['editions.home_page.OrvoDe', 'Orvo International', 'Orvo International'],
    ['navigation.editions', 'Edition', 'Ausgaben'],
    ['navigation.my_orvo', 'My Orvo', 'Meine Orvo'],
    ['navigation.settings.preferences', 'Preferences', 'Sprache und Region'],
    ['unsupported_page.cta_android', 'Go to the Play Store', 'Zum App Store'],
    ['thematic_preferences.section_follow', "You're following", 'Sie Folgen'],
    [
      'thematic_page.learn_empty_label',
      "The information you're looking for isn't available for this topic",
      'Für dieses Thema gibt es aktuell keine Kontext-Informationen.',
    ],
    ['search_page.recent', 'Recent', 'Neueste'],
    ['preferences_page.edition', 'Version', 'Version'],
    [
      'notifications_page.notification_status_denied_subtitle',
      "To receive notifications, you'll need to enable in your device settings",
      'Um Benachrichtigungen zu erhalten, müssen Sie diese in den Geräteeinstellungen aktivieren.',
    ],
    [
      'notifications_modal.subtitle',
      'Don’t miss out on crucial moments in the news. You can fine-tune your notification settings anytime.',
      'Lassen Sie sich jeden Tag aufs Neue überraschen. Diese Einstellung können Sie jederzeit ändern.',
    ],
    ['onboarding_page.version_subtitle', 'Choose between', 'Wählen Sie zwischen der'],
    [
      'onboarding_page.interests_subtitle',
      "You'll see articles about these topics under MyOrvo. It won't affect what you see anywhere else.",
      'Artikel zu diesen Themen werden Ihnen ausschliesslich für Ihren Feed in «Meine Orvo» vorgeschlagen.',
    ],
    [
      'onboarding_page.carousel.4.description',
      'With the Orvo Archive, historical perspectives on current topics are right there at your fingertips.',
      'Tauchen Sie ein ins Orvo-Archiv und verknüpfen Sie Geschichte und mit topaktuellen Themen.',
    ],
    [
      'onboarding_page.carousel.5.description',
      'Go deeper with more articles, more topics,  more authors, and vibrant debates.',
      'Vertiefen Sie Ihr Wissen mit der «Kontext»-Funktion und sehen Sie das grosse Ganze, mit mehr Artikeln, mehr Themen und mehr Autoren.',
    ],
    [
      'onboarding_page.carousel.7.title',
      'Vivid. Current. A new way to know more.',
      'Wissen - blitzschnell, lebendig und aktuell',
    ],
    ['profile_page.remove_account', 'Delete account', 'Benutzerkonto löschen'],
    [
      'downloads_page.editions.empty',
      "You'll find downloaded editions here.",
      'Hier finden Sie Ihre heruntergeladenen Ausgaben.',
    ],
    ['editions.article_page.of', 'of', 'von'],
    ['live.on_this_day.title', '50 years ago today', 'Heute vor 50 Jahren'],
  ])('%s', (key, en, de) => {
    expect(lookup(en_US, key)).toBe(en);
    expect(lookup(de_CH, key)).toBe(de);
  });

  it('has the English-only stories label', () => {
    expect(lookup(en_US, 'for_you.live')).toBe('Zindel');
    expect(lookup(de_CH, 'for_you.live')).toBeUndefined();
  });
});
