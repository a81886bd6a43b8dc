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
    ['an empty originalUrl', { originalUrl: '' }, 'feed', ''],
    ['no image', undefined, 'feed', undefined],
    ['an inherited property name as preset', squareCrop, 'toString', squareCrop.originalUrl],
  ])('gives originalUrl unchanged for %s', (_label, image, preset, expected) => {
    expect(getImageUrl(image as ContentImage | undefined, preset as 'feed')).toBe(expected);
  });
});
