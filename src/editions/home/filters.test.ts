import { filterLabel, hasOfflineEditions } from './filters';

const latest = ['ORVO-2025-05-07', 'ORVO-2025-05-06', 'ORVO-2025-05-05'].map((id) => ({
  id,
  date: id.slice(5),
  image: '',
  hash: 'h',
}));

describe('hasOfflineEditions', () => {
  it.each([
    ['LATEST with one latest edition stored', ['ORVO-2025-05-06'], 'LATEST', 'month', true],
    ['LATEST with only an older one stored', ['ORVO-2025-04-01'], 'LATEST', 'month', false],
    ['a month holding a stored edition', ['OrvoDe-2025-05-01'], '2025-05', 'month', true],
    ['the month before', ['OrvoDe-2025-05-01'], '2025-04', 'month', false],
    ['the same month a year earlier', ['ORVO-2025-05-01'], '2024-05', 'month', false],
    ['a year holding a stored edition', ['OrvoV-2024-12-29'], '2024', 'year', true],
    ['another year', ['OrvoV-2024-12-29'], '2025', 'year', false],
    ['ids without a valid date', ['ORVO-2025-02-30', 'ORVO', 'x-y-z'], '2025-02', 'month', false],
    ['an unknown filter range', ['ORVO-2025-05-01'], '2025-05', 'week', false],
    // Local days: the first of the month at midnight is still that month, not the last of the one before.
    ['the first day of a month', ['ORVO-2025-06-01'], '2025-06', 'month', true],
    ['New Year in a year filter', ['ORVO-2025-01-01'], '2024', 'year', false],
  ])('%s', (_case, offlineEditions, filter, filterRange, expected) => {
    expect(
      hasOfflineEditions({ offlineEditions, filter, latestEditions: latest, filterRange }),
    ).toBe(expected);
  });
});

describe('filterLabel', () => {
  const filters = ['LATEST', '2025-05', '2025-04', '2024-06', '2024-05'];
  it.each([
    ['2025-05', 'de_CH', 'Mai'],
    ['2024-05', 'de_CH', 'Mai 24'],
    ['2025-04', 'de_CH', 'Apr.'],
    ['2024-06', 'en_US', 'Jun'],
    ['2024-05', 'en_US', 'May 24'],
  ])('%s in %s reads %s', (filter, locale, label) => {
    expect(filterLabel(filter, filters, 'month', locale)).toBe(label);
  });

  it('gives the year of a year filter, nothing for an unknown range', () => {
    expect(filterLabel('2024', ['LATEST', '2025', '2024'], 'year', 'de_CH')).toBe('2024');
    expect(filterLabel('2024-05', filters, 'week', 'de_CH')).toBe('');
  });
});
