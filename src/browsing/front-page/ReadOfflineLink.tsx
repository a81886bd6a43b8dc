import { OfflineEditionsLink, useEditionsOffline } from '@/editions';

/** The way to the stored editions, offered with a network error while editions are stored. */
export function ReadOfflineLink() {
  const { hasOfflineEditions } = useEditionsOffline();
  return hasOfflineEditions ? <OfflineEditionsLink /> : null;
}
