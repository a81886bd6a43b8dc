import { de_CH } from './de_CH';
import { en_US } from './en_US';
import { findTranslation } from './findTranslation';
import { translate } from './translate';
import type { TranslationTable } from './types';

const fixture: TranslationTable = {
  greeting: 'Hello {{name}}, {{name}}!',
  pair: '{{first}} and {{second}}',
  count: '{{value}} item',
  count_plural: '{{value}} items',
  empty_twin: '{{value}} thing',
  empty_twin_plural: '',
  orphan_plural: '{{value}} orphans',
  blank: '',
  group: { nested: { deep: 'deep text' } },
};

describe('findTranslation', () => {
  it.each([
    ['time_hours', { value: 2 }, '{{value}} hours'],
    ['time_hours', { value: 1.5 }, '{{value}} hours'],
    ['time_hours', { value: 1 }, '{{value}} hour'],
    ['time_hours', { value: 0 }, '{{value}} hour'],
    ['time_hours', { value: -3 }, '{{value}} hour'],
    ['time_hours', { value: '2' }, '{{value}} hour'],
    ['time_hours', { value: null }, '{{value}} hour'],
    ['time_hours', { value: 2, other: null }, '{{value}} hour'],
    ['time_hours', {}, '{{value}} hour'],
    ['time_hours', undefined, '{{value}} hour'],
    ['discovery_queue.title', { index: 1, count: 5 }, '{{index}} of {{count}}'],
    ['comments.characters_remaining', { value: 12 }, '{{value}} characters left'],
  ])('%s with %j reaches %j', (key, values, text) => {
    expect(findTranslation(en_US, key, values)).toBe(text);
  });

  it.each([
    ['a missing member', 'nothing_here'],
    ['a missing group along the path', 'no_group.title'],
    ['a step below a text', 'now.later'],
    ['a key that ends on a group', 'network'],
    ['a key that ends on a nested group', 'navigation.settings'],
    ['an empty key', ''],
    ['a prototype member', 'constructor'],
    ['a prototype member below a group', 'network.hasOwnProperty'],
  ])('finds nothing for %s', (_, key) => {
    expect(findTranslation(en_US, key, { value: 2 })).toBeUndefined();
  });

  it('walks keys four parts deep', () => {
    expect(findTranslation(en_US, 'navigation.settings.support.title')).toBe('Support');
    expect(findTranslation(de_CH, 'onboarding_page.carousel.3.title')).toBe(
      'Gewohntes Format, neue Freiheit',
    );
    expect(findTranslation(fixture, 'group.nested.deep')).toBe('deep text');
  });

  it('uses the singular when the twin is empty, and never finds a twin alone', () => {
    expect(findTranslation(fixture, 'count', { n: 3 })).toBe('{{value}} items');
    expect(findTranslation(fixture, 'empty_twin', { n: 3 })).toBe('{{value}} thing');
    expect(findTranslation(fixture, 'orphan', { n: 3 })).toBeUndefined();
  });
});

describe('translate', () => {
  it.each([
    [en_US, 'time_hours', { value: 2 }, '2 hours'],
    [en_US, 'time_hours', { value: 1 }, '1 hour'],
    [en_US, 'time_hours', { value: 0 }, '0 hour'],
    [en_US, 'time_hours', { value: 1.5 }, '1.5 hours'],
    [de_CH, 'time_minutes', { value: 5 }, '5 Minuten'],
    [en_US, 'discovery_queue.title', { index: 1, count: 5 }, '1 of 5'],
    [de_CH, 'discovery_queue.title', { index: 1, count: 5 }, '1 von 5'],
    [en_US, 'comments.characters_remaining', { value: 12 }, '12 characters left'],
    [en_US, 'comments.reply_to', { name: null }, 'Replying to {{name}}'],
    [en_US, 'comments.reply_to', { name: undefined }, 'Replying to {{name}}'],
    [en_US, 'comments.reply_to', undefined, 'Replying to {{name}}'],
    [en_US, 'comments.reply_to', { name: '' }, 'Replying to '],
    [en_US, 'comments.reply_to', { nobody: 'Ada' }, 'Replying to {{name}}'],
    [de_CH, 'onboarding_page.step', { current: 2, total: 4 }, 'Schritt 2 von 4'],
    [fixture, 'greeting', { name: 'Ada' }, 'Hello Ada, {{name}}!'],
    [fixture, 'pair', { second: 'B', first: 'A' }, 'A and B'],
  ])('%#: %s with %j gives %j', (table, key, values, text) => {
    expect(translate(table, key, values)).toBe(text);
  });

  it.each([
    ['$&', 'Replying to $&'],
    ['$1', 'Replying to $1'],
    ['$$', 'Replying to $$'],
    ["$'", "Replying to $'"],
    ['$`', 'Replying to $`'],
  ])('keeps the value %s literally', (name, text) => {
    expect(translate(en_US, 'comments.reply_to', { name })).toBe(text);
  });

  it.each([
    ['an empty key', ''],
    ['an absent key', undefined],
    ['a null key', null],
    ['a missing key', 'nothing_here'],
    ['a key that ends on a group', 'comments'],
    ['an empty text', 'blank'],
  ])('gives the empty text for %s', (_, key) => {
    expect(translate(fixture, key, { value: 1 })).toBe('');
  });

  it('gives the empty text for a key only the other locale has', () => {
    expect(translate(en_US, 'for_you.live')).toBe('Zindel');
    expect(translate(de_CH, 'for_you.live')).toBe('');
  });

  it('wraps a translated relative time in the "ago" text', () => {
    const hours = translate(de_CH, 'time_hours', { value: 2 });
    expect(translate(de_CH, 'time_ago', { value: hours })).toBe('vor 2 Stunden');
    expect(
      translate(en_US, 'time_ago', { value: translate(en_US, 'time_hours', { value: 2 }) }),
    ).toBe('2 hours ago');
  });
});
