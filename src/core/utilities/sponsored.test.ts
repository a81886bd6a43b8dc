import { isSponsoredContent } from './sponsored';

describe('isSponsoredContent', () => {
  it.each([
    ['flag "Sponsored Content"', { flag: 'Sponsored Content' }, true],
    ['flag "Publireportage"', { flag: 'Publireportage' }, true],
    ['a label inside a longer flag', { flag: 'Ein THEMEN-DOSSIER der Redaktion' }, true],
    ['flag "Verlagsserie Morvalis"', { flag: 'Verlagsserie Morvalis' }, true],
    ['an editorial flag', { flag: 'Interview' }, false],
    [
      '"/marktplaetze" between section and sub-section',
      { department: { path: '/wirtschaft/marktplaetze/immobilien' } },
      true,
    ],
    ['"/branded-content" department', { department: { path: '/branded-content' } }, true],
    ['an editorial department', { department: { path: '/sport' } }, false],
    ['a department without path', { flag: 'Kommentar', department: {} }, false],
    ['an empty flag and a null department', { flag: '', department: null }, false],
    ['a record without flag and department', {}, false],
    ['no record', null, false],
    ['undefined', undefined, false],
  ])('%s -> %p', (_label, record, expected) => {
    expect(isSponsoredContent(record)).toBe(expected);
  });
});
