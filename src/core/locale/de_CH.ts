import type { TranslationTable } from './types';

// Swiss German texts: Swiss orthography throughout ("ss", never the sharp s).
// Every text is kept exactly as the editors wrote it. Some pieces are joined with others on
// screen, so their leading and trailing blanks belong to them.
export const de_CH: TranslationTable = {
  listen: 'Hören',
  bookmark: 'Merken',
  ok: 'OK',
  back: 'Zurück',
  close: 'Schliessen',
  and: 'und',
  newsletters: 'Newsletter',
  settings: 'Einstellungen',
  now: 'Jetzt',
  today: 'Heute',
  yesterday: 'Gestern',
  tomorrow: 'Morgen',
  todays: 'heutigen',
  yesterdays: 'gestrigen',
  formatted_date: '{{value}}',
  time_ago: 'vor {{value}}',
  time_hours: '{{value}} Stunde',
  time_hours_plural: '{{value}} Stunden',
  time_hours_short: '{{value}}h',
  time_minutes: '{{value}} Minute',
  time_minutes_plural: '{{value}} Minuten',
  time_minutes_short: '{{value}}m',
  time_seconds: '{{value}} Sekunde',
  time_seconds_plural: '{{value}} Sekunden',
  time_seconds_short: '{{value}}s',
  follow_button_placeholder: 'Folge ich',
  follow_button_disabled_placeholder: 'Folgen',
  followed_button_placeholder: 'Folge ich',
  unfollow_button_placeholder: 'Nicht mehr folgen',
  unfollowed_button_placeholder: 'Folge ich nicht mehr',
  summary: 'Zusammenfassung',
  related_other: 'Verwandte Themen und Autoren',
  related_topics: 'Verwandte Themen',
  downloaded: 'Heruntergeladen',
  manage: 'Verwalten',
  cancel: 'Abbrechen',
  submit: 'Senden',
  new: 'Neu',
  update: 'Aktualisieren',
  search: 'Suche',
  generated_by:
    'Diese Zusammenfassung wurde von {{model}} erstellt. Sie kann möglicherweise Fehler enthalten. Geprüfte Informationen entnehmen Sie bitte dem Artikel.',
  consent_manager_error: 'There was an error showing the consent manager.',
  font_decrease: 'Kleinerer Text',
  font_increase: 'Grösserer Text',
  font_size: 'Schriftgrösse',
  font_reset: 'Schriftgrösse zurücksetzen',
  article_actions: 'Artikel-Aktionen',
  article_views: 'Kontext und Debatte',
  audio_player: {
    play: 'Abspielen',
    pause: 'Pausieren',
    close: 'Player schliessen',
    expand: 'Player öffnen',
    collapse: 'Player verkleinern',
    jump_backward: '15 Sekunden zurück',
    jump_forward: '30 Sekunden vor',
    slower: 'Langsamer',
    faster: 'Schneller',
    reset_rate: 'Normale Geschwindigkeit',
    seek: 'Position im Beitrag',
    title: 'Audio-Player',
  },
  image_viewer: {
    title: 'Bildansicht',
    previous: 'Vorheriges Bild',
    next: 'Nächstes Bild',
    image: 'Bild',
  },
  notification_types: {
    push: 'Push-Mitteilungen',
    email: 'E-Mail',
  },
  authentication_page: {
    welcome: 'Journalismus.',
    email: 'E-Mail-Adresse',
    password: 'Passwort',
    continue: 'Weiter',
    login: 'Anmelden',
    register: 'Registrieren',
    or: 'oder',
    sign_in_google: 'Mit Google anmelden',
    sign_in_apple: 'Mit Apple anmelden',
    skip: 'Nicht jetzt',
  },
  notifications_modal: {
    title: 'Sie erhalten die wichtigsten Stories in Echtzeit',
    subtitle:
      'Lassen Sie sich jeden Tag aufs Neue überraschen. Diese Einstellung können Sie jederzeit ändern.',
    button: 'Mitteilungen aktivieren',
  },
  news_page: {
    ch_frontpage: 'Schweizer Startseite',
    de_frontpage: 'Startseite Deutschland',
    frontpage: 'Startseite',
    latest: 'Neuste Artikel',
    briefing: 'Briefing',
    lumo_global: 'Lumo',
    velda: 'Orvo Velda',
  },
  search_page: {
    title: 'Suche',
    screen_readers_search_input: 'Suchfeld für Artikel und Themen',
    searchinput_placeholder: 'Artikel oder Themen suchen',
    no_results_placeholder:
      'Keine Ergebnisse, verändern Sie Ihre Suche und versuchen Sie es nochmal.',
    no_results_found_placeholder:
      'Keine Ergebnisse, verändern Sie Ihre Suche und versuchen Sie es nochmal.',
    search_results_explore: 'Themen und Autoren entdecken',
    reading: 'Lesenswertes von Heute',
    podcasts: 'Podcasts',
    videos: 'Videos',
    most_popular: 'Am beliebtesten',
    see_more: 'Mehr anzeigen',
    recent: 'Neueste',
    cancel: 'Abbrechen',
  },
  discovery_queue: {
    minute: '{{value}} Minuten',
    inprogress: 'Angefangen',
    completed: 'Gelesen',
    end_title: "Das war's für heute!",
    end_description:
      'Sobald wir 5 neue Stories für Sie haben, erkennen Sie das am roten Punkt. Lassen Sie sich morgen wieder überraschen.',
    end_button_label: 'Zur Startseite',
    title: '{{index}} von {{count}}',
    compact_title: 'Entdecken',
    compact_description:
      'Wir blicken mit Ihnen über den Tellerrand und lassen Sie unerwartetes entdecken. Lassen Sie sich jeden Tag aufs Neue überraschen!',
    enable_push_notifications: 'Mitteilungen aktivieren',
    enable_reminder: 'Erinnern Sie mich an neue Stories',
    gpt_notification: 'Diese Zusammenfassung wurde von {{model}} erstellt.',
  },
  thematic_page: {
    learn_empty_label: 'Für dieses Thema gibt es aktuell keine Kontext-Informationen.',
  },
  impressum_page: {
    articles_empty:
      'Derzeit gibt es keine Artikel dieses Autors oder dieser Autorin. Wählen Sie andere Themen oder Autoren, um weitere Artikel zu entdecken.',
  },
  editions: {
    home_page: {
      available_offline_title:
        'Sie sind offline. Ausgaben, die Sie bereits heruntergeladen haben, können Sie auch weiterhin lesen.',
      available_offline: 'Offline verfügbar',
      update_available: 'Aktualisierte Ausgabe verfügbar',
      ORVO: 'Orvo Journal',
      OrvoV: 'Orvo Velda',
      OrvoDe: 'Orvo International',
      latest: 'Neuste',
      download: 'Ausgabe herunterladen',
      download_failure: 'Download nicht möglich. Überprüfen Sie Ihre Netzwerkverbindung.',
      no_space_left: 'Download nicht möglich. Bitte geben Sie Speicherplatz frei.',
    },
    edition_page: {
      supplements: 'Beilagen',
      pdf: 'PDF',
      downloading: 'Edition wird heruntergeladen',
      update_available: 'Eine aktualisierte Version dieser Ausgabe ist verfügbar.',
    },
    contents_selection_page: {
      header_label: 'Rubriken',
    },
    date_selection_page: {
      header_label: 'Datum wählen',
      offline: 'Heruntergeladene Ausgaben',
    },
    article_page: {
      of: 'von',
    },
  },
  settings_page: {
    title: 'Einstellungen',
    app_version: 'Version',
  },
  profile_page: {
    title: 'Benutzerkonto',
    remove_account: 'Benutzerkonto löschen',
    view_profile: 'Benutzerkonto anzeigen',
    sign_out: 'Abmelden',
  },
  preferences_page: {
    title: 'Voreinstellungen',
    language: 'Sprache',
    edition: 'Version',
    editions: {
      CH: 'Schweiz',
      DE: 'Deutschland',
    },
    open_consentmanager: 'Cookie-Einstellungen öffnen',
  },
  notifications_page: {
    title: 'Mitteilungen',
    news_update: 'Die wichtigsten Nachrichten des Tages',
    feed_update: 'Neue Artikel in «Meine Orvo»',
    newsletters_update: 'Neue Newsletter-Ausgaben',
    breaking_news_update: 'Eilmeldungen',
    notification_status_denied: 'Mitteilungen aktivieren',
    notification_status_denied_subtitle:
      'Um Benachrichtigungen zu erhalten, müssen Sie diese in den Geräteeinstellungen aktivieren.',
  },
  changelog_page: {
    title: 'Versionsverlauf',
    released: 'Veröffentlicht am',
  },
  roadmap_page: {
    title: 'Über neue Funktionen abstimmen',
    description:
      'Welche Features möchten Sie in der Orvo-App sehen? Stimmen Sie mit einem Herz ab und gestalten Sie unsere Entwicklungsroadmap mit.',
  },
  downloads_page: {
    title: 'Downloads verwalten',
    editions: {
      title: 'Downloads',
      empty: 'Hier finden Sie Ihre heruntergeladenen Ausgaben.',
      action: 'Alle löschen',
      delete_one: 'Ausgabe löschen',
    },
  },
  for_you: {
    feed: 'Mein Feed',
    no_feed: {
      description:
        'Folgen Sie einem Thema oder Autor, um Ihren Newsfeed zu personalisieren. Starten Sie damit in den {{preferences_link}}.',
      preferences_link: 'Themeneinstellungen',
    },
    recently_read: 'Kürzlich gelesen',
    no_recently_read: 'Alle Artikel, die Sie lesen, können Sie hier wiederfinden.',
    saved: 'Gemerkt',
    no_saved:
      'Hier finden Sie Ihre gemerkten Artikel. Tippen Sie dazu auf das Lesezeichen-Symbol des Artikels, den Sie gerade lesen.',
    thematic_preferences: 'Themen',
  },
  thematic_preferences: {
    search_placeholder: 'Themen und Autoren suchen',
    section_follow: 'Sie Folgen',
    section_recommended: 'Empfohlen',
    section_trending: 'Aktuelle Trends',
    section_recommendations: 'Empfehlungen für Sie',
  },
  stories: {
    read_article: 'Artikel lesen',
    close: 'Schliessen',
    previous: 'Zurück',
    next: 'Weiter',
    pause: 'Anhalten',
  },
  navigation: {
    home: 'Start',
    editions: 'Ausgaben',
    discovery: 'Entdecken',
    search: 'Suche',
    my_orvo: 'Meine Orvo',
    settings: {
      profile: 'Benutzerkonto',
      preferences: 'Sprache und Region',
      thematics: 'Themeneinstellungen',
      newsletters: 'Newsletter',
      notifications: 'Mitteilungen',
      changelog: 'Versionsverlauf',
      downloads: 'Downloads verwalten',
      roadmap: 'Über neue Funktionen abstimmen',
      sign_out: 'Abmelden',
      onboarding: 'Onboarding',
      support: {
        title: 'Hilfe',
        faq: 'FAQ',
        contact: 'Kontakt',
      },
    },
  },
  archive: {
    from_the_archive: 'Aus dem Archiv',
    stories_disclaimer:
      'Dieser Artikel stammt aus dem Orvo-Archiv und wurde mit optischer Zeichenerkennung (OCR) gescannt. Deshalb kann er Fehler enthalten.',
  },
  footer: {
    contact: 'Kontakt',
    terms_conditions: 'AGB',
    imprint: 'Impressum',
    cookie_settings: 'Cookie-Einstellungen',
  },
  unsupported_page: {
    title: 'Aktualisieren Sie Ihre App',
    subtitle:
      'Diese Version der Orvo-App wird nicht mehr unterstützt. Damit Sie die Orvo weiterhin nutzen können, gehen Sie bitte zum App Store und aktualisieren Sie die App.',
    cta_ios: 'Zum App Store',
    cta_android: 'Zum App Store',
  },
  free_beer: {
    unavailable_title: 'Das hat leider nicht geklappt',
    unavailable_subtitle:
      'Diese Funktion ist aktuell nicht verfügbar. Bitte versuchen Sie es später erneut.',
  },
  onboarding_page: {
    title: 'Journalismus.',
    description:
      'Willkommen zu einem völlig neuen Erlebnis der Orvo, das perfekt zu Ihnen passt. Tippen Sie sich durch die nächsten Schritte und sagen Sie uns, was Sie interessiert.',
    button: "Los geht's",
    version_title: 'Welche Version möchten Sie lesen?',
    version_subtitle: 'Wählen Sie zwischen der',
    switzerland_focus: 'Fokus Schweiz',
    switzerland_caption: 'Ausgewählte Berichterstattung aus unserer Zürcher Redaktion.',
    german_focus: 'Fokus Deutschland',
    german_caption: 'Ausgewählte Berichterstattung aus unserer Berliner Redaktion.',
    version_disclaimer: 'Sie können Ihre Auswahl jederzeit im Einstellungsbildschirm ändern.',
    notifications_title: 'Mitteilungen aktivieren',
    notifications_subtitle: 'Sie können Ihre Einstellungen für Mitteilungen jederzeit ändern.',
    notifications_cta_title: 'Sie erhalten die wichtigsten Stories in Echtzeit',
    notifications_cta_button: 'Mitteilungen aktivieren',
    notifications_skip: 'Überspringen',
    thematics_skip: 'Überspringen',
    topics_title: 'Welche Themen interessieren Sie?',
    topics_subtitle:
      'Ihre Auswahl hilft uns dabei, Themen vorzuschlagen, die Sie eventuell verfolgen möchten. Ihre Auswahl können Sie jederzeit ändern.',
    interests_title: 'Welche Themen interessieren Sie?',
    interests_subtitle:
      'Artikel zu diesen Themen werden Ihnen ausschliesslich für Ihren Feed in «Meine Orvo» vorgeschlagen.',
    step: 'Schritt {{current}} von {{total}}',
    more: 'Mehr anzeigen',
    selected: '{{amount}} ausgewählt',
    continue: 'Weiter',
    explanation_title: 'Wischen Sie sich durch die Orvo-App',
    start_reading: 'Fertig',
    carousel: {
      '1': {
        title: 'Lesen, was wirklich interessiert',
        description:
          'Gestalten Sie Ihren ganz persönlichen Feed – folgen Sie einfach Themen und Autoren.',
      },
      '2': {
        title: 'Über den Tellerrand blicken',
        description:
          'Erweitern Sie Ihren Horizont mit fünf überraschenden Artikeln pro Tag. Tippen Sie einfach auf Entdecken.',
      },
      '3': {
        title: 'Gewohntes Format, neue Freiheit',
        description:
          'Lesen Sie die Artikel der Zeitungs-Ausgaben in neuem Licht – digital optimiert für Ihr Smartphone oder Tablet.',
      },
      '4': {
        title: 'Zurückblicken und neu entdecken',
        description:
          'Tauchen Sie ein ins Orvo-Archiv und verknüpfen Sie Geschichte und mit topaktuellen Themen.',
      },
      '5': {
        title: 'Vom Leser zum Experten',
        description:
          'Vertiefen Sie Ihr Wissen mit der «Kontext»-Funktion und sehen Sie das grosse Ganze, mit mehr Artikeln, mehr Themen und mehr Autoren.',
      },
      '6': {
        title: 'Neugier wecken, Horizonte erweitern',
        description:
          'Stöbern Sie durch aktuelle Artikel und spinnen Sie die Story weiter. Unsere Themenseiten warten darauf, entdeckt zu werden.',
      },
      '7': {
        title: 'Wissen - blitzschnell, lebendig und aktuell',
        description:
          'Entdecken Sie aktuelle Nachrichten im Story-Format – visuell, schnell zu lesen und prall gefüllt mit Wissen.',
      },
    },
  },
  share: {
    article: 'Teilen',
    dialog_title: 'Orvo',
  },
  tabs: {
    article: {
      read: 'Artikel',
      learn: 'Kontext',
      learn_empty: 'Für diesen Artikel gibt es aktuell keine weiteren Informationen.',
      learn_available_edition_recent_date:
        'Dieser Artikel erschien in der {{recentDate}} Ausgabe der {{edition}}.',
      learn_available_edition_date:
        'Dieser Artikel erschien in der Ausgabe der {{edition}} {{date}}.',
      learn_available_edition_link: 'Ausgaben öffnen',
      comments: 'Debattieren',
    },
    author: {
      stories: 'Artikel',
      about: 'Über',
    },
    thematic: {
      stories: 'Artikel',
      learn: 'Kontext',
      press_releases: 'Pressemeldungen',
    },
  },
  live: {
    on_this_day: {
      title: 'Heute vor 50 Jahren',
    },
  },
  comments: {
    like: 'Gefällt mir',
    reply: 'Antworten',
    community_guidelines:
      'Respekt ist die Basis einer guten Debatte. Bitte teilen Sie Ihre Meinung auf eine respektvolle Art und Weise mit anderen. Orvo Community-Regeln lesen',
    signed_in_as: 'Angemeldet als',
    replying_to: 'Antwort an',
    reply_to: 'Antwort an {{name}}',
    error_too_long: '{{value}} Zeichen zu viel',
    characters_remaining: '{{value}} Zeichen verbleibend',
    no_comments_placeholder: 'Beginnen Sie die Debatte und teilen Sie Ihre Gedanken mit anderen.',
    blocked: 'Dieser Kommentar ist verborgen, weil du den folgenden Benutzer blockiert hast:',
    view_all_replies: 'Alle Antworten anzeigen',
    input_placeholder: 'Kommentar schreiben',
  },
  network: {
    network_error_title: 'Sie sind offline',
    network_error_subtitle: 'Stellen Sie eine Internetverbindung her, um weiterzulesen.',
    not_found_title: 'Inhalt nicht gefunden',
    not_found_subtitle_1: 'Versuchen Sie es über unsere ',
    not_found_subtitle_search: 'Suche',
    not_found_subtitle_2: ' oder tippen Sie auf ',
    not_found_subtitle_home: 'Start.',
    unauthorized_title: 'Sie sind nicht angemeldet',
    unauthorized_subtitle: 'Bitte melden Sie sich an, um die Orvo-App nutzen zu können.',
    read_offline: 'Ausgaben offline lesen',
    retry: 'Erneut versuchen',
    generic_subtitle: 'Bitte versuchen Sie es später erneut.',
  },
  anonymous_preview_banner: {
    title: 'Sie sehen eine Vorschau der Orvo',
    description: 'Haben Sie bereits ein Konto? {{sign_in}}',
    sign_in: 'Anmelden',
    subscribe: 'Abonnieren',
  },
};
