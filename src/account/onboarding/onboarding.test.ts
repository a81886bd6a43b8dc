/*
 * Exercises the pure helpers behind the onboarding pages without rendering anything: step numbers,
 * the next button's state, the choice of categories, request keys, the picking of suggestions, and
 * picture sizes and colours. Literal input goes in and the returned value is compared. The topics
 * cases run two helpers in a row, since the ids parsed from the route parameter feed the request
 * key.
 */
import { palette } from '@/core/palette';

import { explainerPictureSize } from './explainerPictures';
import { slideColors } from './OnboardingExplainerView';
import {
  categoriesThematicsKey,
  categoryIdsOf,
  pickSuggestions,
  suggestionsKey,
} from './OnboardingThematicsView';
import { toggleChoice } from './OnboardingTopicsViews';
import { nextButtonState, onboardingStep, ONBOARDING_ROUTES } from './onboardingSteps';

describe('onboarding steps', () => {
  // The expected list follows the order of ONBOARDING_ROUTES. Without the notifications step the
  // total is 4 and the topics page computes 2 + 0, so "2/4" stands twice: once for the
  // notifications route, once for topics. With it, topics becomes 2 + 1 and reads "3/5".
  it.each<[boolean, (string | null)[]]>([
    [false, [null, '1/4', '2/4', '2/4', '3/4', '4/4']],
    [true, [null, '1/5', '2/5', '3/5', '4/5', '5/5']],
  ])('with the notifications step %s numbers the headers', (included, expected) => {
    const shown = ONBOARDING_ROUTES.map((route) => {
      const step = onboardingStep(route, included);
      return step ? `${step.current}/${step.total}` : null;
    });
    expect(shown).toEqual(expected);
  });

  // The limit is MIN_SELECTION, 3: two choices disable the button and show the amount, three
  // enable it. A missing list does not count as too short, so a choice step without one stays
  // enabled.
  it.each<[string, Parameters<typeof nextButtonState>[0], boolean, string, unknown]>([
    ['a plain step', {}, true, 'onboarding_page.continue', undefined],
    ['a choice without a list', { isThematics: true }, true, 'onboarding_page.continue', undefined],
    [
      'two chosen',
      { isThematics: true, selectedThematics: [1, 2] },
      false,
      'onboarding_page.selected',
      { amount: 2 },
    ],
    [
      'none chosen',
      { isThematics: true, selectedThematics: [] },
      false,
      'onboarding_page.selected',
      { amount: 0 },
    ],
    [
      'three chosen',
      { isThematics: true, selectedThematics: [1, 2, 3] },
      true,
      'onboarding_page.continue',
      undefined,
    ],
    ['the last step', { isLastScreen: true }, true, 'onboarding_page.start_reading', undefined],
  ])('next button on %s', (_name, input, enabled, key, values) => {
    // toEqual ignores keys that are undefined, so an expected label with undefined values matches
    // a label that has no values key.
    expect(nextButtonState(input)).toEqual({ enabled, label: { key, values } });
  });

  it('puts the newest category first and takes a second press back', () => {
    let chosen: string[] = [];
    // A new id goes to the front, so the list grows as A, then B;A, then C;B;A. Taking B out again
    // leaves the others in their order.
    for (const id of ['A', 'B', 'C']) chosen = toggleChoice(chosen, id);
    expect(chosen.join(';')).toBe('C;B;A');
    expect(toggleChoice(chosen, 'B')).toEqual(['C', 'A']);
  });
});

describe('the topics step', () => {
  // Ids come as a list or as one text joined by semicolons. Splitting happens before encoding:
  // "a&b;c d" gives two ids, sent as a%26b and c%20d. No ids give a null key, and with a null key
  // SWR sends no request.
  it.each<[string, unknown, string | null]>([
    ['"C;B;A"', 'C;B;A', '/data/categories/thematics?categories=C&categories=B&categories=A'],
    [
      'a list',
      ['sport', 'kultur'],
      '/data/categories/thematics?categories=sport&categories=kultur',
    ],
    [
      'ids that need encoding',
      'a&b;c d',
      '/data/categories/thematics?categories=a%26b&categories=c%20d',
    ],
    ['nothing', undefined, null],
    ['an empty text', '', null],
  ])('asks for the topics of %s', (_name, param, key) => {
    expect(categoriesThematicsKey(categoryIdsOf(param))).toBe(key);
  });

  it.each<[string, string, string]>([
    ['DE', 'de', 'klimawandel'],
    ['CH', 'ch', 'a/b'],
  ])('asks for suggestions in the edition %s', (country, lower, id) => {
    // The country goes out in lower case and the id is encoded, so "a/b" travels as a%2Fb and adds
    // no path segment.
    expect(suggestionsKey(id, country)).toBe(
      `/data/categories/thematics/onboarding?thematicId=${encodeURIComponent(id)}&country=${lower}`,
    );
  });

  it('keeps two suggestions that are not listed, each once', () => {
    const topic = (id: string) => ({ id, name: id });
    const listed = new Set(['a', 'b']);
    // Here a and b are dropped as listed, the second c as a repeat, and e because c and d already
    // fill the two places.
    expect(
      pickSuggestions(
        [topic('a'), topic('c'), topic('c'), topic('b'), topic('d'), topic('e')],
        listed,
      ),
    ).toEqual([topic('c'), topic('d')]);
    expect(pickSuggestions([topic('a'), topic('b')], listed)).toEqual([]);
    // An answer that is not a list yields no suggestions instead of throwing.
    expect(pickSuggestions({ topics: [] }, listed)).toEqual([]);
  });
});

describe('the tour', () => {
  // The side is a quarter of the height in whole pixels: 800 gives 200, and 801 gives 200 as well.
  // At 2000 a quarter would be 500, but 400 is expected.
  it.each<[string, Parameters<typeof explainerPictureSize>[0], number, number]>([
    ['a phone 800 px high', 'sm', 800, 200],
    ['a tablet 1000 px high', 'lg', 1000, 250],
    ['a tall window at md', 'md', 2000, 400],
    ['a quarter that is not whole', 'sm', 801, 200],
  ])('draws pictures on %s', (_name, breakpoint, height, side) => {
    expect(explainerPictureSize(breakpoint, height)).toBe(side);
  });

  it('paints the pictures in the colours of the scheme', () => {
    expect(slideColors('1', false, '#fff')).toEqual({
      accent: '#4041FE',
      first: palette.paper[950],
      second: palette.paper[950],
    });
    expect(slideColors('1', true, '#000')).toEqual({
      accent: '#637BDE',
      first: palette.paper[800],
      second: palette.white,
    });
    expect(slideColors('3', true, '#000')).toEqual({ accent: '#637BDE', first: palette.white });
    // For slide 5 the colour passed as third argument comes back as second; toMatchObject leaves
    // the other colours unchecked.
    expect(slideColors('5', false, '#f7f5f2')).toMatchObject({ second: '#f7f5f2' });
  });
});
