import { screen } from '@testing-library/react-native';

import { renderDesign } from '@/ui/testing';

import { ArticleEditionDisclaimerText } from './ArticleEditionDisclaimerText';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-07T00:30:00+02:00') });
});
afterEach(() => jest.useRealTimers());

describe('the edition sentence', () => {
  it.each([
    [
      'today',
      '2025-05-07',
      'ORVO',
      'Dieser Artikel erschien in der heutigen Ausgabe der Orvo Journal.',
    ],
    [
      'yesterday',
      '2025-05-06',
      'OrvoV',
      'Dieser Artikel erschien in der gestrigen Ausgabe der Orvo Velda.',
    ],
    [
      'two days back',
      '2025-05-05',
      'OrvoDe',
      'Dieser Artikel erschien in der Ausgabe der Orvo International 5. Mai 2025.',
    ],
  ])('for an edition of %s', (_, date, edition, sentence) => {
    renderDesign(<ArticleEditionDisclaimerText date={date} edition={edition} />);
    expect(screen.getByTestId('edition-disclaimer')).toHaveTextContent(sentence);
  });

  it.each([undefined, '', 'kein Datum'])('says nothing for the date %j', (date) => {
    renderDesign(<ArticleEditionDisclaimerText date={date} edition="ORVO" />);
    expect(screen.queryByTestId('edition-disclaimer')).toBeNull();
  });
});
