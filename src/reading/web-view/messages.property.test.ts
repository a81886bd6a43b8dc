/*
 * Runs generated input through both message parsers and checks what comes out. Each run parses one
 * value and stops if the answer is null, since a refusal is a correct outcome; otherwise it checks
 * the fields that belong to the returned message name. Both tests draw on the same generator, so
 * each parser also meets names that only the other one knows.
 */
import fc from 'fast-check';

import { anyValue, holds, hostileList, propertyParameters } from '@/platform/hostile-input/testing';

import { isWebUrl, parseLocalPageMessage, parsePageMessage } from './messages';

/**
 * The last two names match no case in either parser, and `fontSize` is known only to the local
 * one, so refusals by name are exercised as well as refusals by field.
 */
const NAMES = [
  'lastModified',
  'metadata',
  'appDataReady',
  'scrollHeight',
  'scrollProgress',
  'anchorOffset',
  'navigateToArticle',
  'navigateToPage',
  'navigateToExternal',
  'navigateToGallery',
  'playMp3',
  'fontSize',
  'unknown',
  '__proto__',
];

/**
 * Doubles include NaN and the infinities, which JSON.stringify writes as null, so in a record they
 * reach the parser as null. The fixed texts offer both accepted and refused audio schemes.
 */
const field = fc.oneof(
  anyValue,
  fc.double(),
  fc.constantFrom('javascript:alert(1)', 'file:///etc/passwd', 'https://a.example/x.mp3', '/x'),
);

// Messages of the bridge's names with fields of every kind, as text, and text that is no JSON.
const posted = fc.oneof(
  fc
    .record(
      {
        message: fc.constantFrom(...NAMES),
        args: hostileList(field),
        height: field,
        progress: field,
        offset: field,
        fontSize: field,
        publicationLastUpdated: field,
        metadata: field,
        data: field,
      },
      { requiredKeys: ['message'] },
    )
    .map((message) => JSON.stringify(message)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  anyValue,
);

const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

describe('page-bridge messages, for anything a page may post', () => {
  it('never throw, and pass on only fields that hold their checks', () => {
    fc.assert(
      fc.property(posted, (text) => {
        const message = parsePageMessage(text);
        if (!message) return;
        switch (message.message) {
          case 'scrollHeight':
            holds(finite(message.height) && message.height >= 0, 'height', message);
            break;
          case 'scrollProgress':
            holds(finite(message.progress), 'progress', message);
            break;
          case 'anchorOffset':
            holds(finite(message.offset), 'offset', message);
            break;
          case 'navigateToArticle':
          case 'navigateToPage':
          case 'navigateToExternal':
            holds(typeof message.args[0] === 'string', 'link argument', message);
            break;
          case 'playMp3':
            holds(isWebUrl(message.args[0]), 'audio from a web address only', message);
            // The parser itself relies on `isWebUrl`, so this pattern checks the scheme
            // independently: if that function became too lax, the check above would still hold and
            // this one would not.
            holds(/^https?:\/\//i.test(message.args[0]), 'audio scheme', message);
            holds(typeof message.args[1] === 'string', 'audio title', message);
            break;
          case 'navigateToGallery': {
            const gallery = message.args[0];
            holds(Array.isArray(gallery.images), 'gallery images', message);
            break;
          }
          case 'lastModified':
            holds(
              message.publicationLastUpdated === null ||
                typeof message.publicationLastUpdated === 'string',
              'last modified',
              message,
            );
            break;
          // `metadata` and `appDataReady` end here; for them the property shows only that parsing
          // does not throw.
          default:
            break;
        }
      }),
      propertyParameters(),
    );
  });

  it('of local edition pages never throw, and keep their numbers finite', () => {
    fc.assert(
      fc.property(posted, (text) => {
        const message = parseLocalPageMessage(text);
        if (!message) return;
        if (message.message === 'scrollHeight') holds(finite(message.height), 'height', message);
        if (message.message === 'fontSize') holds(finite(message.fontSize), 'font size', message);
        if (message.message === 'anchorOffset') holds(finite(message.offset), 'offset', message);
      }),
      propertyParameters(),
    );
  });
});
