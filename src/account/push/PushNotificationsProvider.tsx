import { createContext, useContext, type ReactNode } from 'react';

export type PushNotificationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface PushNotificationsContextValue {
  pushNotificationsStatus: PushNotificationStatus | null;
  hasRequestedPushNotifications: boolean;
  pushNotificationsRequestSeen: () => Promise<void>;
  requestPushNotificationsPermission: () => Promise<PushNotificationStatus>;
  addTag: (channel: string) => void;
  removeTag: (channel: string) => void;
  notificationSettings: unknown[] | null;
  userPreferences: string[];
}

export const DEFAULT_PUSH_NOTIFICATIONS: PushNotificationsContextValue = {
  pushNotificationsStatus: null,
  hasRequestedPushNotifications: true,
  pushNotificationsRequestSeen: async () => undefined,
  requestPushNotificationsPermission: async () => 'notDetermined',
  addTag: () => undefined,
  removeTag: () => undefined,
  notificationSettings: null,
  userPreferences: [],
};

const PushNotificationsContext = createContext<PushNotificationsContextValue>(
  DEFAULT_PUSH_NOTIFICATIONS,
);

// Push messaging arrives with the notifications feature; until then nobody is asked.
export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  return (
    <PushNotificationsContext.Provider value={DEFAULT_PUSH_NOTIFICATIONS}>
      {children}
    </PushNotificationsContext.Provider>
  );
}

export function usePushNotifications(): PushNotificationsContextValue {
  return useContext(PushNotificationsContext);
}
