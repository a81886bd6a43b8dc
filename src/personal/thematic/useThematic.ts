import { useMemo } from 'react';
import useSWR from 'swr';

import { useRouterParams } from '@/core/focus';

import type { Thematic } from '../types';

export class MalformedThematicError extends Error {
  constructor() {
    super('The topic answer is malformed');
    this.name = 'MalformedThematicError';
  }
}

/** The route's topic id: only non-empty text names a topic. */
export function useThematicId(): string | undefined {
  const { id } = useRouterParams() as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** One path segment, encoded: "/themen/a%2F..%2Fuser" asks for that topic and no other path. */
export const thematicKey = (id: string | undefined): string | null =>
  id ? `/data/thematics/${encodeURIComponent(id)}` : null;

export const pressReleasesKey = (id: string | undefined, locale: string): string | null =>
  id
    ? `/data/thematics/${encodeURIComponent(id)}/press_releases?locale=${encodeURIComponent(locale)}`
    : null;

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The topic with its fields checked; related topics without text id and name, or repeated, go. */
export function parseThematic(answer: unknown): Thematic | undefined {
  if (!isRecord(answer) || typeof answer.id !== 'string' || typeof answer.name !== 'string') {
    return undefined;
  }
  const seen = new Set<string>();
  const related = (Array.isArray(answer.related) ? answer.related : []).filter(
    (entry): entry is { id: string; name: string } => {
      if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.name !== 'string') {
        return false;
      }
      if (seen.has(entry.id)) return false;
      seen.add(entry.id);
      return true;
    },
  );
  return {
    id: answer.id,
    name: answer.name,
    description: typeof answer.description === 'string' ? answer.description : undefined,
    category: typeof answer.category === 'string' ? answer.category : undefined,
    image: typeof answer.image === 'string' ? answer.image : undefined,
    related: related.map(({ id, name }) => ({ id, name })),
    hasPressReleases: answer.hasPressReleases === true,
  };
}

export interface ThematicReading {
  id: string | undefined;
  thematic: Thematic | undefined;
  error: unknown;
  isLoading: boolean;
  revalidate: () => void;
}

/** The route's topic: one request for the screen, its header and its context view. */
export function useThematic(): ThematicReading {
  const id = useThematicId();
  const { data, error, isLoading, mutate } = useSWR<unknown>(thematicKey(id));
  const thematic = useMemo(() => parseThematic(data), [data]);
  const malformed = data !== undefined && !thematic;
  return {
    id,
    thematic,
    error: error ?? (malformed ? new MalformedThematicError() : undefined),
    isLoading,
    revalidate: () => void mutate(),
  };
}
