/** The reader's own records: custom fields and the topics and authors they follow. */
import type { Locale, OrvoCountry, UserCustomFields } from '../../../../src/core/types';
import { badRequest, notFound } from '../../http';
import { COUNTRIES, LOCALES, fullThematic } from './params';
import type { RouteModule } from './routeContext';

/**
 * Reads and changes the signed-in reader's own record: custom fields, followed topics and followed
 * authors. Each handler gets the reader from user() before it checks anything else, and writes go
 * directly to that object with no separate save step. A custom-field body is first turned into a
 * one-key patch and then merged. The follow routes check that the topic or author exists, and
 * answer with the whole resulting list, so a repeated PUT or DELETE gives the same list again.
 */
function customFieldsUpdate(body: unknown): Partial<UserCustomFields> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('body must be a JSON object');
  const entries = Object.entries(body);
  // Each writer changes one field; anything else is a client fault worth seeing.
  if (entries.length !== 1) throw badRequest('exactly one field may be written at a time');
  const [key, value] = entries[0];
  switch (key) {
    case 'language':
      if (!LOCALES.includes(value as Locale)) throw badRequest('language must be de_CH or en_US');
      return { language: value as Locale };
    case 'orvoCountry':
      if (!COUNTRIES.includes(value as OrvoCountry))
        throw badRequest('orvoCountry must be CH or DE');
      return { orvoCountry: value as OrvoCountry };
    case 'hasLumoThemeEnabled':
      if (typeof value !== 'boolean') throw badRequest('hasLumoThemeEnabled must be a boolean');
      return { hasLumoThemeEnabled: value };
    case 'hasSeenOnboarding':
      if (typeof value !== 'boolean') throw badRequest('hasSeenOnboarding must be a boolean');
      return { hasSeenOnboarding: value };
    default:
      throw badRequest(`unknown custom field ${key}`);
  }
}

export const userRoutes: RouteModule = (app, { store, user }) => {
  app.get('/user/custom_fields', async (request) => user(request).customFields);
  app.put('/user/custom_fields', async (request) => {
    const reader = user(request);
    // The patch is validated before the assignment takes place, so a refused body leaves the
    // record as it was. Spreading the old fields first keeps the others: {"language": "en_US"}
    // changes the language and nothing else.
    reader.customFields = { ...reader.customFields, ...customFieldsUpdate(request.body) };
    return reader.customFields;
  });

  app.get('/user/interests', async (request) => ({ thematicIds: user(request).interests }));
  app.put<{ Params: { id: string } }>('/user/interests/:id', async (request) => {
    const reader = user(request);
    fullThematic(store(), request.params.id);
    // New follows go to the front: following c with [b, a] gives [c, b, a]. A topic already
    // followed keeps its place.
    if (!reader.interests.includes(request.params.id)) reader.interests.unshift(request.params.id);
    return { thematicIds: reader.interests };
  });
  app.delete<{ Params: { id: string } }>('/user/interests/:id', async (request) => {
    const reader = user(request);
    fullThematic(store(), request.params.id);
    // Removing a topic that is not followed is no error; the list simply comes back unchanged.
    reader.interests = reader.interests.filter((id) => id !== request.params.id);
    return { thematicIds: reader.interests };
  });

  // The digit test comes before Number, which would also accept "1e3" or " 7 ". The numeric result
  // matters because the follow list is compared with strict equality; "007" becomes 7.
  const authorId = (text: string) => {
    if (!/^\d+$/.test(text)) throw badRequest('author ids are decimal numbers');
    const id = Number(text);
    if (!store().fixtures.authors.some((a) => a.id === id)) throw notFound('no such author');
    return id;
  };
  app.get('/user/authors', async (request) => ({ authorIds: user(request).authors }));
  app.put<{ Params: { id: string } }>('/user/authors/:id', async (request) => {
    const reader = user(request);
    const id = authorId(request.params.id);
    if (!reader.authors.includes(id)) reader.authors.unshift(id);
    return { authorIds: reader.authors };
  });
  app.delete<{ Params: { id: string } }>('/user/authors/:id', async (request) => {
    const reader = user(request);
    const id = authorId(request.params.id);
    reader.authors = reader.authors.filter((x) => x !== id);
    return { authorIds: reader.authors };
  });
};
