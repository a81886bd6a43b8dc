import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  useArticle,
  useAudioManager,
  useBookmark,
  useBottomTab,
  useConsentManager,
  useDrawer,
  useEditionProgress,
  useEditionsOffline,
  useFloatingElements,
  usePushNotifications,
} from '@/app/providers';

import { Provider } from './Provider';

describe('accessors outside the provider tree', () => {
  it.each([
    ['useAudioManager', () => useAudioManager(), { track: null, isHidden: false }],
    ['useBookmark', () => ({ marked: useBookmark().isBookmarked('1') }), { marked: false }],
    ['useConsentManager', () => useConsentManager(), { cmpString: null, ATTStatus: null }],
    [
      'usePushNotifications',
      () => usePushNotifications(),
      { pushNotificationsStatus: null, hasRequestedPushNotifications: true, userPreferences: [] },
    ],
    [
      'useEditionsOffline',
      () => useEditionsOffline(),
      { offlineEditionIds: [], hasOfflineEditions: false, fsEditionsMetadata: {} },
    ],
    ['useEditionProgress', () => useEditionProgress('p', 'e'), { progress: 0 }],
    ['useFloatingElements', () => useFloatingElements(), { height: 0 }],
    ['useDrawer', () => useDrawer(), { isDrawerEnabled: false }],
    ['useArticle', () => useArticle('ld.1'), { articleMetadata: undefined }],
  ])('%s gives its complete default', (_name, hook, expected) => {
    const { result } = renderHook(hook as () => unknown);
    expect(result.current).toMatchObject(expected);
  });

  it('useBottomTab holds a visibility fixed at shown', () => {
    const { result } = renderHook(() => useBottomTab());
    expect(JSON.stringify(result.current.animatedVisibilityRef.current)).toBe('1');
    expect(() => result.current.toggleVisibility({ visible: false })).not.toThrow();
  });
});

describe('the provider tree', () => {
  it('draws its children inside every provider', () => {
    render(
      <Provider>
        <Text>inside</Text>
      </Provider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('keeps the progress of each edition apart', () => {
    const { result } = renderHook(
      () => ({ a: useEditionProgress('pub', 'a'), b: useEditionProgress('pub', 'b') }),
      { wrapper: Provider },
    );
    act(() => {
      result.current.a.setProgress(40);
      result.current.b.setProgress(70);
    });
    expect(result.current.a.progress).toBe(40);
    expect(result.current.b.progress).toBe(70);
  });

  it('stores article metadata per slug and ignores an empty slug', () => {
    const { result } = renderHook(() => ({ known: useArticle('ld.7'), empty: useArticle('') }), {
      wrapper: Provider,
    });
    act(() => {
      result.current.known.setArticleMetaData({ title: 'A' });
      result.current.empty.setArticleMetaData({ title: 'B' });
    });
    expect(result.current.known.articleMetadata).toEqual({ title: 'A' });
    expect(result.current.empty.articleMetadata).toBeUndefined();
  });
});
