import { PixelRatio } from 'react-native';

import { resetTestRuntimeConfig, setTestRuntimeConfig } from '@/platform/runtime-config/testing';

import { getImageUrl, type ContentImage } from './image';

const CDN = 'img.example.test';
const ORIGIN = 'https://assets.example.test';

const squareCrop: ContentImage = {
  originalUrl: `${ORIGIN}/2024/05/photo.jpg`,
  crops: [{ name: '1:1', width: 300, height: 300, x: 10, y: 20 }],
};

beforeEach(() => {
  setTestRuntimeConfig({
    buildConfig: {},
    settings: { IMAGE_CDN_HOST: CDN, IMAGE_ORIGIN_PREFIX: ORIGIN },
  });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetTestRuntimeConfig();
});

describe('getImageUrl', () => {
  it('moves an origin image to the CDN with the crop of the preset ratio', () => {
    expect(getImageUrl(squareCrop, 'feed')).toBe(
      `https://${CDN}/2024/05/photo.jpg?width=200&height=200&fit=bounds&crop=300,300,x10,y20&quality=90&dpr=2`,
    );
  });

  it.each([
    ['card', '?width=760&height=427&fit=crop'],
    ['fullscreen_portrait', '?width=675&height=1200&fit=crop'],
    ['fullscreen_landscape', '?width=1200&height=675&fit=crop'],
  ] as const)('crops %s itself when the image has no crop of its ratio', (preset, query) => {
    expect(getImageUrl(squareCrop, preset)).toBe(
      `https://${CDN}/2024/05/photo.jpg${query}&quality=90&dpr=2`,
    );
  });

  it('takes the first crop whose name is the preset ratio', () => {
    const image: ContentImage = {
      originalUrl: `${ORIGIN}/a.jpg`,
      crops: [
        { name: '3:4', width: 1, height: 1, x: 0, y: 0 },
        { name: '16:9', width: 1600, height: 900, x: 5, y: 6 },
        { name: '16:9', width: 800, height: 450, x: 0, y: 0 },
      ],
    };
    expect(getImageUrl(image, 'card')).toContain('&fit=bounds&crop=1600,900,x5,y6&');
  });

  it.each([
    [0.75, 1],
    [1, 1],
    [1.5, 2],
    [2, 2],
    [3, 2],
    [Number.NaN, 1],
    [0, 1],
  ])('pixel ratio %p gives dpr=%p', (ratio, dpr) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(getImageUrl(squareCrop, 'feed')).toMatch(new RegExp(`&dpr=${dpr}$`));
  });

  it.each([
    ['a CDN URL with a query', `https://${CDN}/x.jpg?width=10&dpr=3`],
    ['a CDN URL without a query', `https://${CDN}/x.jpg`],
  ])('gives %s exactly one sizing query', (_label, originalUrl) => {
    expect(getImageUrl({ originalUrl }, 'feed')).toBe(
      `https://${CDN}/x.jpg?width=200&height=200&fit=crop&quality=90&dpr=2`,
    );
  });

  it('keeps a foreign URL and joins its existing query instead of writing a second "?"', () => {
    expect(getImageUrl({ originalUrl: 'https://other.test/p.jpg?sig=abc' }, 'feed')).toBe(
      'https://other.test/p.jpg?sig=abc&width=200&height=200&fit=crop&quality=90&dpr=2',
    );
  });

  it('uses the scheme of the origin prefix for the CDN', () => {
    setTestRuntimeConfig({
      buildConfig: {},
      settings: {
        IMAGE_CDN_HOST: 'img.local:7706',
        IMAGE_ORIGIN_PREFIX: 'http://assets.local:7706',
      },
    });
    expect(getImageUrl({ originalUrl: 'http://assets.local:7706/a.jpg' }, 'feed')).toMatch(
      /^http:\/\/img\.local:7706\/a\.jpg\?width=200/,
    );
  });

  it.each([
    ['a preset not in the table', squareCrop, 'thumbnail', squareCrop.originalUrl],
    ['no preset', squareCrop, undefined, squareCrop.originalUrl],
    ['an inherited property name as preset', squareCrop, 'toString', squareCrop.originalUrl],
  ])('gives originalUrl unchanged for %s', (_label, image, preset, expected) => {
    expect(getImageUrl(image as ContentImage | undefined, preset as 'feed')).toBe(expected);
  });

  it.each([
    ['no image', undefined],
    ['a null image', null],
    ['an empty originalUrl', { originalUrl: '' }],
    ['a blank originalUrl', { originalUrl: '  ' }],
    ['no originalUrl', { crops: [] }],
    ['a null originalUrl', { originalUrl: null }],
    ['a numeric originalUrl', { originalUrl: 42 }],
  ])('gives no URL for %s', (_label, image) => {
    expect(getImageUrl(image as unknown as ContentImage, 'feed')).toBeUndefined();
    expect(getImageUrl(image as unknown as ContentImage, undefined)).toBeUndefined();
  });

  // Each of these records also carries a usable square crop after the broken one, which is taken.
  it.each([
    ['a null crop', null],
    ['a crop that is text', '1:1'],
    ['a crop without a name', { width: 1, height: 1, x: 0, y: 0 }],
    ['a crop with a text width', { name: '1:1', width: '300', height: 300, x: 0, y: 0 }],
    ['a crop with NaN', { name: '1:1', width: 300, height: NaN, x: 0, y: 0 }],
    ['a crop without its offset', { name: '1:1', width: 300, height: 300 }],
  ])('passes over %s', (_label, broken) => {
    const image = { originalUrl: `${ORIGIN}/a.jpg`, crops: [broken, squareCrop.crops![0]] };
    expect(getImageUrl(image as unknown as ContentImage, 'feed')).toContain(
      '&fit=bounds&crop=300,300,x10,y20&',
    );
  });

  it.each([
    ['null crops', null],
    ['crops that are a record', { name: '1:1', width: 300, height: 300, x: 0, y: 0 }],
    ['crops that are text', '1:1'],
    ['only broken crops', [null, { name: '1:1' }]],
  ])('crops itself for %s', (_label, crops) => {
    const image = { originalUrl: `${ORIGIN}/a.jpg`, crops };
    expect(getImageUrl(image as unknown as ContentImage, 'feed')).toBe(
      `https://${CDN}/a.jpg?width=200&height=200&fit=crop&quality=90&dpr=2`,
    );
  });
});
