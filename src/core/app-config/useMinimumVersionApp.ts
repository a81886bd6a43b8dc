import { useEffect, useState } from 'react';

import { bugsnagNotify } from '@/core/reporting';
import { getBuildNumber } from '@/platform/device';

import { useAppConfig } from './useAppConfig';

type Verdict = {
  /** The configuration's value as it came, to see when it changes. */
  minSupportedBuild: number | undefined;
  isSupported: boolean;
  /** A build number that is no number. */
  unreadable?: string;
};

// A minimum of another type never gets here: the configuration's reader drops and reports it.
function judge(previous: Verdict, minSupportedBuild: number | undefined): Verdict {
  const buildNumber = getBuildNumber();
  if (!minSupportedBuild || !buildNumber)
    return { ...previous, minSupportedBuild, unreadable: undefined };
  const build = parseInt(buildNumber, 10);
  // A build number that is no number cannot be compared; it never locks the reader out.
  if (Number.isNaN(build)) return { minSupportedBuild, isSupported: true, unreadable: buildNumber };
  return { minSupportedBuild, isSupported: build >= minSupportedBuild };
}

/**
 * Locks out builds below the configuration's `minSupportedBuild`. Only a present, non-zero
 * minimum changes the verdict; one that is dropped later leaves it as it was.
 */
export function useMinimumVersionApp(): { isSupported: boolean } {
  const { appConfig } = useAppConfig();
  const minSupportedBuild = appConfig?.minSupportedBuild;
  const [verdict, setVerdict] = useState<Verdict>({
    minSupportedBuild: undefined,
    isSupported: true,
  });

  let current = verdict;
  if (verdict.minSupportedBuild !== minSupportedBuild) {
    current = judge(verdict, minSupportedBuild);
    setVerdict(current);
  }

  const { unreadable } = current;
  useEffect(() => {
    if (unreadable === undefined) return;
    bugsnagNotify(new Error(`Build number is not a number: ${JSON.stringify(unreadable)}`), {
      minimumVersion: { buildNumber: unreadable, minSupportedBuild },
    });
  }, [unreadable, minSupportedBuild]);

  return { isSupported: current.isSupported };
}
