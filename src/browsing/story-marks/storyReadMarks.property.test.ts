import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { holds, propertyParameters, storedText } from '@/platform/hostile-input/testing';

import { hasStoryMark, loadStoryArticlesRead, recordStoryArticleRead } from './storyReadMarks';

const KEY = 'story_articles_read';
const documentId = fc.oneof(fc.integer({ min: 1 }), fc.stringMatching(/^[0-9]{1,8}$/));

beforeEach(() => AsyncStorage.clear());

describe('the stored story marks', () => {
  it('load as a plain object or as nothing, whatever text is stored', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        if (text === null) await AsyncStorage.removeItem(KEY);
        else await AsyncStorage.setItem(KEY, text);
        const read = await loadStoryArticlesRead();
        if (read === undefined) return;
        holds(typeof read === 'object' && read !== null && !Array.isArray(read), 'object', read);
      }),
      propertyParameters(),
    );
  });

  // A stored text that is no map ends a recording without writing (the marks' own rule), so
  // the write is checked from every readable map.
  it('keep a recorded mark beside the ones stored before', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.stringMatching(/^[0-9]{1,8}$/), fc.oneof(fc.nat(), fc.string()), {
          maxKeys: 30,
        }),
        documentId,
        async (stored, id) => {
          await AsyncStorage.setItem(KEY, JSON.stringify(stored));
          await recordStoryArticleRead({ documentId: id });
          const after = await loadStoryArticlesRead();
          holds(after !== undefined && hasStoryMark(after, { documentId: id }), 'mark kept', {
            stored,
            id,
            after,
          });
        },
      ),
      propertyParameters(),
    );
  });
});
