import { useMemo } from 'react';
import useSWR from 'swr';

import { useSWRUserCustomFields } from '@/core/user';

import type { DepartmentStory, NavigationSection, SectionMeta } from '../types';
import { articleStoriesKey, navigationSectionsKey, sectionMetaKey, type Country } from './keys';
import {
  MalformedAnswerError,
  parseNavigationSections,
  parseSectionMeta,
  parseStories,
} from './validate';

/** The reader's edition: "CH" unless the custom fields say "DE". */
export function useCountry(): { country: Country; isLoading: boolean } {
  const { data, isLoading } = useSWRUserCustomFields();
  return { country: data?.orvoCountry === 'DE' ? 'DE' : 'CH', isLoading };
}

export interface NavigationSectionsReading {
  /** Undefined until an answer is there, and when it failed. */
  sections: NavigationSection[] | undefined;
  error: unknown;
  isLoading: boolean;
  isValidating: boolean;
}

/** The sections of the reader's edition, from the one shared cache entry. */
export function useNavigationSections(): NavigationSectionsReading {
  // Not before the edition is known: a reader of the German edition would ask twice.
  const { country, isLoading: countryLoading } = useCountry();
  const { data, error, isLoading, isValidating } = useSWR<unknown>(
    countryLoading ? null : navigationSectionsKey(country),
  );
  const sections = useMemo(() => parseNavigationSections(data), [data]);
  const malformed = data !== undefined && sections === undefined;
  return {
    sections,
    error: error ?? (malformed ? new MalformedAnswerError('navigation sections') : undefined),
    isLoading: isLoading || countryLoading,
    isValidating,
  };
}

/** The stories of the reader's edition; undefined while there is no usable answer. */
export function useArticleStories(): DepartmentStory[] | undefined {
  const { country, isLoading } = useCountry();
  const { data } = useSWR<unknown>(isLoading ? null : articleStoriesKey(country));
  return useMemo(() => parseStories(data), [data]);
}

export class SectionMetaError extends Error {
  constructor(readonly value: unknown) {
    super('The page meta reports an error');
    this.name = 'SectionMetaError';
  }
}

export interface SectionMetaReading {
  meta: SectionMeta | undefined;
  /** The request's failure, a malformed answer, or the meta's own `error`. */
  error: unknown;
  isLoading: boolean;
  revalidate: () => void;
}

export function useSectionMeta(path: string | null, encoded: boolean): SectionMetaReading {
  const key = path === null ? null : sectionMetaKey(path, { encoded });
  const { data, error, isLoading, mutate } = useSWR<unknown>(key);
  const meta = useMemo(() => parseSectionMeta(data), [data]);
  let failure: unknown = error;
  if (!failure && data !== undefined && !meta) failure = new MalformedAnswerError('page meta');
  if (!failure && meta?.error !== undefined) failure = new SectionMetaError(meta.error);
  return {
    meta,
    error: failure,
    isLoading,
    revalidate: () => void mutate(),
  };
}
