/*
 * Pins down by example which texts the two parsers accept, which they rewrite and which they
 * refuse. The page tables run from messages returned unchanged, through ones with converted or
 * filled-in fields, to ones answered with null; the local page tables do the same for the smaller
 * set of messages. A changed parser rule should therefore show as a row that belongs in another
 * table.
 */
import { parseLocalPageMessage, parsePageMessage } from './messages';

/**
 * Shared by the gallery rows of both parsers. All four values must be finite numbers, so leaving
 * out one side is enough to have a gallery refused.
 */
const frame = { x: 1, y: 2, width: 300, height: 200 };
/**
 * Every optional text is filled in, so a row can spread this and spoil a single field, as the
 * caption row does with 3.
 */
const image = {
  originalUrl: 'https://img.orvo.ch/1.jpg',
  altText: 'Alt',
  caption: 'Bild',
  authors: 'AB',
};

/**
 * Goes through real JSON, so NaN reaches the parser as null, which is why the row with a NaN
 * progress is refused.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('page messages', () => {
  // Boundary values belong here too: height 0, null metadata and an empty article argument are all
  // well-formed. The empty argument is ignored only later, in `usePageMessages`.
  it.each([
    ['lastModified', { publicationLastUpdated: '2024-05-02T08:00:00Z' }],
    ['lastModified without meta element', { publicationLastUpdated: null }],
    ['metadata', { metadata: { audioUrl: 'https://a/1.mp3', orvoId: 'ld.1', title: 'T' } }],
    ['metadata of a page without ORVO', { metadata: null }],
    ['appDataReady', {}],
    ['scrollHeight', { height: 2400 }],
    ['scrollHeight of an empty page', { height: 0 }],
    ['scrollProgress', { progress: 0.5 }],
    ['anchorOffset', { offset: 1230 }],
    ['navigateToArticle', { args: ['123'] }],
    ['navigateToArticle by path', { args: ['/wirtschaft/titel-ld.1234567'] }],
    ['navigateToArticle with an empty argument', { args: [''] }],
    ['navigateToPage', { args: ['/wirtschaft'] }],
    ['navigateToExternal', { args: ['mailto:leser@orvo.ch'] }],
    ['navigateToGallery', { args: [{ images: [image, image], selectedImage: 1, frame }] }],
    ['playMp3', { args: ['https://audio.orvo.ch/p.mp3', 'Folge 1'] }],
  ])('takes a well-formed %s', (name, fields) => {
    // 'scrollHeight of an empty page' yields 'scrollHeight', so each label must start with the
    // exact message name followed by a blank.
    const message = name.split(' ')[0];
    expect(parsePageMessage(text({ message, ...fields }))).toEqual({ message, ...fields });
  });

  // The parser accepts these but may change them: 123 becomes '123', the position '0' becomes the
  // number 0, and a missing title becomes ''.
  it.each([
    ['an article number given as a number', { message: 'navigateToArticle', args: [123] }, ['123']],
    [
      'a numeric text as gallery position',
      { message: 'navigateToGallery', args: [{ images: [image], selectedImage: '0', frame }] },
      [{ images: [image], selectedImage: 0, frame }],
    ],
    [
      'a gallery image with only its URL',
      {
        message: 'navigateToGallery',
        args: [{ images: [{ originalUrl: 'http://img/1.jpg' }], selectedImage: 0, frame }],
      },
      [{ images: [{ originalUrl: 'http://img/1.jpg' }], selectedImage: 0, frame }],
    ],
    [
      'a podcast without title',
      { message: 'playMp3', args: ['https://a/p.mp3'] },
      ['https://a/p.mp3', ''],
    ],
  ])('reads %s', (_case, posted, args) => {
    // `toEqual` ignores undefined properties. The image with only a URL comes back with `altText`,
    // `caption` and `authors` undefined, so `toStrictEqual` would fail on that row.
    expect(parsePageMessage(text(posted))).toEqual({ message: posted.message, args });
  });

  // The position is checked against the image count: with one image, position 1 is refused because
  // 1 >= 1. One bad image drops the whole gallery; skipping it instead would shift the images that
  // the position counts.
  it.each([
    ['a text that is not JSON', '{message:'],
    ['the empty text', ''],
    ['no text at all', undefined],
    ['JSON that is no object', '["scrollHeight"]'],
    ['an object without message', text({ height: 1 })],
    ['an unknown message', text({ message: 'trackSomething', args: [1] })],
    ['lastModified with a number', text({ message: 'lastModified', publicationLastUpdated: 1 })],
    ['metadata that is a list', text({ message: 'metadata', metadata: [] })],
    ['metadata missing', text({ message: 'metadata' })],
    [
      'metadata with an audio URL that is no text',
      text({ message: 'metadata', metadata: { audioUrl: 1 } }),
    ],
    ['metadata with an image without URL', text({ message: 'metadata', metadata: { image: {} } })],
    ['scrollHeight missing', text({ message: 'scrollHeight' })],
    ['scrollHeight as text', text({ message: 'scrollHeight', height: '400' })],
    ['scrollHeight negative', text({ message: 'scrollHeight', height: -1 })],
    [
      'scrollProgress of an unscrollable page (NaN becomes null)',
      text({ message: 'scrollProgress', progress: NaN }),
    ],
    ['anchorOffset as text', text({ message: 'anchorOffset', offset: '12' })],
    ['navigateToArticle without args', text({ message: 'navigateToArticle' })],
    ['navigateToArticle with an object', text({ message: 'navigateToArticle', args: [{}] })],
    ['navigateToArticle with a fraction', text({ message: 'navigateToArticle', args: [1.5] })],
    ['navigateToPage with a number', text({ message: 'navigateToPage', args: [7] })],
    ['navigateToExternal with args not a list', text({ message: 'navigateToExternal', args: 'x' })],
    [
      'a gallery without images',
      text({ message: 'navigateToGallery', args: [{ images: [], selectedImage: 0, frame }] }),
    ],
    [
      'a gallery image without URL',
      text({
        message: 'navigateToGallery',
        args: [{ images: [{ altText: 'a' }], selectedImage: 0, frame }],
      }),
    ],
    [
      'a gallery image URL that is no web URL',
      text({
        message: 'navigateToGallery',
        args: [{ images: [{ originalUrl: 'javascript:alert(1)' }], selectedImage: 0, frame }],
      }),
    ],
    [
      'a gallery caption that is no text',
      text({
        message: 'navigateToGallery',
        args: [{ images: [{ ...image, caption: 3 }], selectedImage: 0, frame }],
      }),
    ],
    [
      'a gallery position past the last image',
      text({ message: 'navigateToGallery', args: [{ images: [image], selectedImage: 1, frame }] }),
    ],
    [
      'a gallery position that is no whole number',
      text({
        message: 'navigateToGallery',
        args: [{ images: [image], selectedImage: 'zwei', frame }],
      }),
    ],
    [
      'a gallery without frame',
      text({ message: 'navigateToGallery', args: [{ images: [image], selectedImage: 0 }] }),
    ],
    [
      'a gallery frame with a missing side',
      text({
        message: 'navigateToGallery',
        args: [{ images: [image], selectedImage: 0, frame: { x: 0, y: 0, width: 1 } }],
      }),
    ],
    ['playMp3 of a local file', text({ message: 'playMp3', args: ['file:///data/x.mp3', 'T'] })],
    ['playMp3 of a script URL', text({ message: 'playMp3', args: ['javascript:alert(1)', 'T'] })],
    ['playMp3 with an empty URL', text({ message: 'playMp3', args: ['', 'T'] })],
    [
      'playMp3 with a title that is no text',
      text({ message: 'playMp3', args: ['https://a/p.mp3', 1] }),
    ],
  ])('drops %s', (_case, posted) => {
    // Bad metadata is undefined inside `parseMetadata`, because null is a valid value there; this
    // also checks that the parser turns it into null.
    expect(parsePageMessage(posted)).toBeNull();
  });
});

describe('local page messages', () => {
  // A local gallery carries one image under `data`, not a list under `args`. Its address need only
  // be non-empty text, so data: and file: images pass here, while `parsePageMessage` takes only
  // http(s). In the last row the missing texts come back as ''.
  it.each([
    [
      { message: 'scrollHeight', height: 900 },
      { message: 'scrollHeight', height: 900 },
    ],
    [
      { message: 'fontSize', fontSize: 125 },
      { message: 'fontSize', fontSize: 125 },
    ],
    [
      { message: 'anchorOffset', offset: 40 },
      { message: 'anchorOffset', offset: 40 },
    ],
    [
      {
        message: 'navigateToGallery',
        data: { image: 'data:image/png;base64,AA', altText: 'a', caption: 'c', frame },
      },
      {
        message: 'navigateToGallery',
        data: { image: 'data:image/png;base64,AA', altText: 'a', caption: 'c', frame },
      },
    ],
    [
      { message: 'navigateToGallery', data: { image: 'file:///e/1.jpg', frame } },
      {
        message: 'navigateToGallery',
        data: { image: 'file:///e/1.jpg', altText: '', caption: '', frame },
      },
    ],
  ])('takes %j', (posted, expected) => {
    expect(parseLocalPageMessage(text(posted))).toEqual(expected);
  });

  // The font size '125' is refused because text is not converted here, unlike the gallery position
  // in `parsePageMessage`. `appDataReady` is valid for that parser but falls to the default case
  // in this one.
  it.each([
    ['a bridge-only message', { message: 'appDataReady' }],
    ['a font size as text', { message: 'fontSize', fontSize: '125' }],
    ['a height missing', { message: 'scrollHeight' }],
    ['a gallery without data', { message: 'navigateToGallery' }],
    ['a gallery without image', { message: 'navigateToGallery', data: { frame } }],
    ['a gallery without frame', { message: 'navigateToGallery', data: { image: 'x.jpg' } }],
    [
      'a gallery caption that is no text',
      { message: 'navigateToGallery', data: { image: 'x.jpg', caption: {}, frame } },
    ],
  ])('drops %s', (_case, posted) => {
    expect(parseLocalPageMessage(text(posted))).toBeNull();
  });
});
