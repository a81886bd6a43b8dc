import { useCallback, useMemo } from 'react';

import { useUser } from '@/core/user';
import tagManager from '@/platform/tag-manager';

import { analyticsTimeStamp, buildEnsightenUserData } from './builders';
import type {
  AnalyticsEventPayload,
  AnalyticsPageViewPayload,
  EnsightenContextValue,
  TrackEvent,
  TrackPageView,
} from './types';

/**
 * The two senders of the analytics bridge. Analytics cover signed-in readers only, so both hold
 * back until the reader's record with its id is there; their identity changes with that id,
 * which lets a screen that waited report at that moment.
 */
export function useEnsighten(): EnsightenContextValue {
  const { user } = useUser();
  const uid = user?.uid;

  const trackPageView = useCallback<TrackPageView>(
    (path, page) => {
      if (!page || !uid || !tagManager.isAvailable()) return;
      const payload: AnalyticsPageViewPayload = {
        user: buildEnsightenUserData({ userId: uid }),
        page,
        version: '1.0',
      };
      tagManager.trackPageView(path, payload);
    },
    [uid],
  );

  const trackEvent = useCallback<TrackEvent>(
    (eventName, component, event) => {
      if (!uid || !tagManager.isAvailable()) return;
      const payload: AnalyticsEventPayload = {
        user: buildEnsightenUserData({ userId: uid }),
        event: [
          {
            ...event,
            eventInfo: { eventName, timeStamp: analyticsTimeStamp(), ...event?.eventInfo },
          },
        ],
        component: [component],
        version: '1.0',
      };
      tagManager.trackEvent(eventName, payload);
    },
    [uid],
  );

  return useMemo(() => ({ trackPageView, trackEvent }), [trackPageView, trackEvent]);
}
