import { useCallback } from 'react';
import useSWR, { useSWRConfig, type SWRConfiguration, type SWRResponse } from 'swr';

import { useAuthentication } from '@/core/auth';
import { Fetcher } from '@/core/http';
import { useReadOncePerRun } from '@/core/swr';
import type { UserCustomFields } from '@/core/types';

import { readUserCustomFields } from './readCustomFields';

export const USER_CUSTOM_FIELDS_KEY = '/user/custom_fields';

export type UserCustomFieldName = keyof UserCustomFields;

export type UserCustomFieldsReading = SWRResponse<UserCustomFields> & {
  /**
   * Writes one field: the cached record changes at once, the PUT carries only that field, and a
   * failure restores the record from before and rejects. The record is read again either way.
   */
  updateField: <K extends UserCustomFieldName>(
    field: K,
    value: UserCustomFields[K],
  ) => Promise<void>;
};

/**
 * The reader's custom fields, requested only while the reader is signed in; `data` holds only
 * fields of a known value (see `readUserCustomFields`). A screen where the reader is about to
 * change a field asks for `{ revalidateOnMount: true }`, so it shows what the service holds now
 * (or its failure) rather than the answer of the run's first read.
 */
export function useSWRUserCustomFields(
  options?: Pick<SWRConfiguration, 'revalidateOnMount'>,
): UserCustomFieldsReading {
  const { authentication } = useAuthentication();
  const key = authentication === 'authenticated' ? USER_CUSTOM_FIELDS_KEY : null;
  const readOnce = useReadOncePerRun(key);
  const reading = useSWR<unknown>(key, { ...readOnce, ...options });
  // The cache's own mutate, so that a write is never dropped for a reader without a key.
  const { mutate, fallback } = useSWRConfig();
  // Before the first read has come back the reader sees the copy saved at the last run; a write
  // then changes that copy, so the other fields stay on screen.
  const savedValue: unknown = (fallback as Record<string, unknown> | undefined)?.[
    USER_CUSTOM_FIELDS_KEY
  ];
  const saved =
    typeof savedValue === 'object' && savedValue !== null && !Array.isArray(savedValue)
      ? (savedValue as Record<string, unknown>)
      : undefined;

  const updateField = useCallback(
    async <K extends UserCustomFieldName>(field: K, value: UserCustomFields[K]) => {
      await mutate<Partial<Record<UserCustomFieldName, unknown>>>(
        USER_CUSTOM_FIELDS_KEY,
        async () => {
          await Fetcher(USER_CUSTOM_FIELDS_KEY, {
            method: 'PUT',
            body: JSON.stringify({ [field]: value }),
          });
          return undefined;
        },
        {
          optimisticData: (current) => ({ ...(current ?? saved), [field]: value }),
          rollbackOnError: true,
          populateCache: false,
          revalidate: true,
        },
      );
    },
    [mutate, saved],
  );

  // Getters, not a copy: the cache re-renders a reader only for the members it touched.
  return {
    get data() {
      return readUserCustomFields(reading.data);
    },
    get error() {
      return reading.error as unknown;
    },
    get isLoading() {
      return reading.isLoading;
    },
    get isValidating() {
      return reading.isValidating;
    },
    mutate: reading.mutate as SWRResponse<UserCustomFields>['mutate'],
    updateField,
  };
}
