/** The roadmap's ideas and the reader's votes on them. */
import type { RoadmapIdea } from '../../../../src/account/types';
import type { Locale } from '../../../../src/core/types';
import { ROADMAP_IDEAS } from '../../fixtures/catalogue';
import { notFound, queryValue } from '../../http';
import type { Store, UserState } from '../../state';
import { locale } from './params';
import type { RouteModule } from './routeContext';

function roadmap(store: Store, wanted: Locale, viewer: UserState | undefined): RoadmapIdea[] {
  return ROADMAP_IDEAS.map((idea) => {
    // Texts come from the catalogue and votes from the store, so the store needs an entry for each
    // catalogue idea or this fails on undefined.
    const votes = store.roadmap.get(idea.id)!;
    const [name, description] = wanted === 'en_US' ? idea.en : idea.de;
    return {
      id: idea.id,
      name,
      description,
      voteCount: votes.votes,
      hasUserVote: !!viewer && votes.voters.has(viewer.id),
    };
  });
}

export const roadmapRoutes: RouteModule = (app, { store, user, viewer }) => {
  app.get('/data/roadmap_ideas', async (request) =>
    roadmap(store(), locale(queryValue(request.query, 'locale')), viewer(request)),
  );
  // `Number` also reads forms such as "1e1" as 10, so the digits are checked on the text itself.
  // The entry returned is the stored one, and the vote routes change it in place.
  const idea = (text: string) => {
    const entry = store().roadmap.get(Number(text));
    if (!/^\d+$/.test(text) || !entry) throw notFound('no such idea');
    return entry;
  };
  app.put<{ Params: { id: string } }>('/data/roadmap_ideas_upvotes/:id', async (request, reply) => {
    const reader = user(request);
    const entry = idea(request.params.id);
    // `votes` is a count kept beside the set of voters, so both must change together. The check
    // makes a repeated vote count once: 7 becomes 8 and stays 8.
    if (!entry.voters.has(reader.id)) {
      entry.voters.add(reader.id);
      entry.votes += 1;
    }
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>(
    '/data/roadmap_ideas_upvotes/:id',
    async (request, reply) => {
      const reader = user(request);
      const entry = idea(request.params.id);
      // `delete` returns true only if the reader was in the set, so withdrawing twice lowers the
      // count once, and withdrawing without a vote not at all. The count never drops below 0.
      if (entry.voters.delete(reader.id)) entry.votes = Math.max(0, entry.votes - 1);
      return reply.code(204).send();
    },
  );
};
