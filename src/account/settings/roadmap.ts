export interface RoadmapIdea {
  id: string | number;
  name: string;
  description: string;
  voteCount: number;
  hasUserVote: boolean;
}

export const ROADMAP_IDEAS_PATH = '/data/roadmap_ideas';

export function roadmapKey(locale: string): string {
  return `${ROADMAP_IDEAS_PATH}?locale=${encodeURIComponent(locale)}`;
}

export function upvotePath(id: string | number): string {
  return `/data/roadmap_ideas_upvotes/${encodeURIComponent(String(id))}`;
}

/** Ids from the service come as numbers or as their decimal text; both name one idea. */
export function sameIdea(a: string | number, b: string | number): boolean {
  return String(a) === String(b);
}

/** A record of the list as the screen can use it, or null when it lacks what the row needs. */
export function readIdea(value: unknown): RoadmapIdea | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const id = record.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return {
    id,
    name: typeof record.name === 'string' ? record.name : '',
    description: typeof record.description === 'string' ? record.description : '',
    voteCount:
      typeof record.voteCount === 'number' && Number.isFinite(record.voteCount)
        ? record.voteCount
        : 0,
    hasUserVote: record.hasUserVote === true,
  };
}

export function readIdeas(value: unknown): RoadmapIdea[] {
  if (!Array.isArray(value)) return [];
  return value.map(readIdea).filter((idea): idea is RoadmapIdea => idea !== null);
}

/** The idea after the reader's vote: the heart turns over, the count follows (never below 0). */
export function toggledIdea(idea: RoadmapIdea): RoadmapIdea {
  const voteCount = idea.hasUserVote ? Math.max(0, idea.voteCount - 1) : idea.voteCount + 1;
  return { ...idea, hasUserVote: !idea.hasUserVote, voteCount };
}

export function withVote(list: RoadmapIdea[], idea: RoadmapIdea): RoadmapIdea[] {
  const next = toggledIdea(idea);
  return list.map((entry) => (sameIdea(entry.id, idea.id) ? next : entry));
}
