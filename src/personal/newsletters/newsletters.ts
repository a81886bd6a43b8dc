import { getSetting } from '@/platform/settings';

export interface Newsletter {
  id: string;
  name: string;
  description: string;
  /** Shown as written, upper-case. */
  frequency: string;
  /** Absolute picture URL. */
  image: string;
}

const WEEKDAYS = 'MO - FR';
const WITH_SATURDAY = 'MO - SA';

const TABLE: readonly Omit<Newsletter, 'image'>[] = [
  {
    id: '1',
    name: 'Der Morgen',
    description: 'Was der Tag bringt, kurz vor sieben.',
    frequency: WEEKDAYS,
  },
  { id: '2', name: 'Der Abend', description: 'Der Tag in fünf Geschichten.', frequency: WEEKDAYS },
  {
    id: '3',
    name: 'Wirtschaft kompakt',
    description: 'Märkte, Firmen und Geld, zum Mittag.',
    frequency: WEEKDAYS,
  },
  {
    id: '4',
    name: 'Zürich heute',
    description: 'Was in Stadt und Kanton geschieht.',
    frequency: WITH_SATURDAY,
  },
  {
    id: '5',
    name: 'Sport am Morgen',
    description: 'Resultate, Stimmen und Termine.',
    frequency: WITH_SATURDAY,
  },
  {
    id: '6',
    name: 'Feuilleton',
    description: 'Bücher, Bühnen, Ausstellungen: die Empfehlungen der Woche.',
    frequency: 'MITTWOCHS',
  },
  {
    id: '7',
    name: 'International',
    description: 'Die Welt aus der Sicht unserer Korrespondenten.',
    frequency: WEEKDAYS,
  },
  {
    id: '8',
    name: 'Deutschland',
    description: 'Politik und Gesellschaft aus Berlin und den Ländern.',
    frequency: WEEKDAYS,
  },
  {
    id: '9',
    name: 'Meinung',
    description: 'Kommentare und Debatten aus der Redaktion.',
    frequency: WITH_SATURDAY,
  },
  {
    id: '10',
    name: 'Wissenschaft',
    description: 'Forschung, Medizin und Technik, verständlich erklärt.',
    frequency: WEEKDAYS,
  },
];

/** The publisher's newsletters, in table order; pictures from the newsletter image host. */
export function newsletters(): Newsletter[] {
  const base = getSetting('NEWSLETTER_IMAGE_BASE_URL').replace(/\/+$/, '');
  return TABLE.map((entry) => ({ ...entry, image: `${base}/newsletter-${entry.id}.png` }));
}

/** The selection after a press: an id not chosen is appended, a chosen one removed. */
export function toggleNewsletter(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

export const INITIAL_NEWSLETTERS: readonly string[] = ['1', '2'];
