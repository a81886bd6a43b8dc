import { useEffect, useState } from 'react';

import { bugsnagNotify } from '@/core/reporting';
import { getBuildNumber } from '@/platform/device';

import { useAppConfig } from './useAppConfig';

type Verdict = {
  /** The configuration's value as it came, to see when it changes. */
  minSupportedBuild: unknown;
  isSupported: boolean;
  /** A build number that is no number. */
  unreadable?: string;
  /** A minimum that is no finite number, as text. */
  unreadableMinimum?: string;
};

function asText(value: unknown): string {
  return typeof value === 'number' ? String(value) : (JSON.stringify(value) ?? String(value));
}

function judge(previous: Verdict, minSupportedBuild: unknown): Verdict {
  const buildNumber = getBuildNumber();
  // The configuration is saved for the next start, so one wrong value would lock every reader
  // out until it is fixed, offline restarts included. A minimum that is no number counts as absent.
  if (
    minSupportedBuild !== undefined &&
    minSupportedBuild !== null &&
    (typeof minSupportedBuild !== 'number' || !Number.isFinite(minSupportedBuild))
  ) {
    return {
      ...previous,
      minSupportedBuild,
      unreadable: undefined,
      unreadableMinimum: asText(minSupportedBuild),
    };
  }
  if (!minSupportedBuild || !buildNumber)
    return { ...previous, minSupportedBuild, unreadable: undefined, unreadableMinimum: undefined };
  const build = parseInt(buildNumber, 10);
  // A build number that is no number cannot be compared; it never locks the reader out.
  if (Number.isNaN(build)) return { minSupportedBuild, isSupported: true, unreadable: buildNumber };
  return { minSupportedBuild, isSupported: build >= (minSupportedBuild as number) };
}

/**
 * Locks out builds below the configuration's `minSupportedBuild`. Only a present, non-zero
 * minimum changes the verdict; one that is dropped later leaves it as it was.
 */
export function useMinimumVersionApp(): { isSupported: boolean } {
  const { appConfig } = useAppConfig();
  const minSupportedBuild: unknown = appConfig?.minSupportedBuild;
  const [verdict, setVerdict] = useState<Verdict>({
    minSupportedBuild: undefined,
    isSupported: true,
  });

  let current = verdict;
  // Object.is: a NaN minimum is the same value at the next render.
  if (!Object.is(verdict.minSupportedBuild, minSupportedBuild)) {
    current = judge(verdict, minSupportedBuild);
    setVerdict(current);
  }

  const { unreadable, unreadableMinimum } = current;
  useEffect(() => {
    if (unreadable === undefined) return;
    bugsnagNotify(new Error(`Build number is not a number: ${JSON.stringify(unreadable)}`), {
      minimumVersion: { buildNumber: unreadable, minSupportedBuild },
    });
  }, [unreadable, minSupportedBuild]);

  useEffect(() => {
    if (unreadableMinimum === undefined) return;
    bugsnagNotify(new Error(`minSupportedBuild is not a number: ${unreadableMinimum}`), {
      minimumVersion: { minSupportedBuild: unreadableMinimum },
    });
  }, [unreadableMinimum]);

  return { isSupported: current.isSupported };
}
