import { sharedText } from './sharedText';

const URL = 'http://www.orvo.localhost:7704/schweiz/titel-ld.1';

describe('sharedText', () => {
  it.each([
    ['android', 'Der Titel', `Der Titel ${URL}`],
    ['android', '', URL],
    ['android', undefined, URL],
    ['android', '  Titel  ', `Titel   ${URL}`],
    ['ios', 'Der Titel', 'Der Titel'],
    ['ios', '', URL],
    ['ios', undefined, URL],
  ] as const)('on %s with message %j shares %j', (os, message, expected) => {
    expect(sharedText(os, message, URL)).toBe(expected);
  });
});
