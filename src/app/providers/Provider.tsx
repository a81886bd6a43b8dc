import { lazy, Suspense, useState, type ReactNode } from 'react';

import { AccessibilityProvider } from '@/core/accessibility';
import { AuthenticationProvider } from '@/core/auth';
import { LocaleProvider } from '@/core/locale';
import { NetworkProvider } from '@/core/network';
import { NotifierProvider } from '@/core/notifier';
import { PanResponderProvider } from '@/core/pan-responder';
import { SearchProvider } from '@/core/search';
import { StoryArticlesReadProvider } from '@/core/story-read';
import { SWRProvider } from '@/core/swr';
import { ThemeProvider } from '@/ui/theme';
import { UserProvider } from '@/core/user';
import { TailwindProvider, type TailwindUtilities } from '@/ui/tailwind';
import { ConsentManagerProvider } from '@/core/consent';
import { ScrollToTopProvider } from '@/core/scroll-to-top';
import { PushNotificationsProvider } from '@/account/push';
import { EditionsOfflineProvider, EditionsProgressProvider } from '@/editions/offline-state';
import { SafeAreaProvider } from '@/platform/device';
import { ArticlesProvider } from '@/reading/articles';
import { AudioProvider, useAudioManager } from '@/reading/audio';
import { BookmarkProvider } from '@/reading/bookmarks';
import { BottomTabProvider, DrawerProvider, FloatingElementsProvider } from '@/ui/layout';

const AudioPlayer = lazy(() => import('@/app/lazy-area').then((m) => ({ default: m.AudioPlayer })));

/**
 * The player draws nothing without a track, so its code waits for the first one; from then on
 * it stays mounted, as it always was, so it sees every later change of track.
 */
function FloatingAudioPlayer() {
  const { track } = useAudioManager();
  const [wanted, setWanted] = useState(false);
  if (track && !wanted) setWanted(true);
  if (!wanted && !track) return null;
  return (
    <Suspense fallback={null}>
      <AudioPlayer />
    </Suspense>
  );
}

export interface ProviderProps {
  tailwindUtilities?: TailwindUtilities;
  children?: ReactNode;
}

/**
 * The app-wide state, outermost first. The order is load-bearing: each provider reads only
 * those outside it (the request cache reads sign-in and network, the theme reads the custom
 * fields through the cache, the class strings read the theme, and so on).
 */
export function Provider({ tailwindUtilities, children }: ProviderProps) {
  return (
    <LocaleProvider>
      <AuthenticationProvider>
        <NetworkProvider>
          <SWRProvider>
            <SafeAreaProvider>
              <ThemeProvider>
                <TailwindProvider utilities={tailwindUtilities}>
                  <AccessibilityProvider>
                    <UserProvider>
                      <PushNotificationsProvider>
                        <AudioProvider>
                          <NotifierProvider>
                            <EditionsOfflineProvider>
                              <ArticlesProvider>
                                <BookmarkProvider>
                                  <ScrollToTopProvider>
                                    <ConsentManagerProvider>
                                      <StoryArticlesReadProvider>
                                        <SearchProvider>
                                          <BottomTabProvider>
                                            <DrawerProvider>
                                              <FloatingElementsProvider
                                                player={<FloatingAudioPlayer />}
                                              >
                                                <EditionsProgressProvider>
                                                  <PanResponderProvider>
                                                    {children}
                                                  </PanResponderProvider>
                                                </EditionsProgressProvider>
                                              </FloatingElementsProvider>
                                            </DrawerProvider>
                                          </BottomTabProvider>
                                        </SearchProvider>
                                      </StoryArticlesReadProvider>
                                    </ConsentManagerProvider>
                                  </ScrollToTopProvider>
                                </BookmarkProvider>
                              </ArticlesProvider>
                            </EditionsOfflineProvider>
                          </NotifierProvider>
                        </AudioProvider>
                      </PushNotificationsProvider>
                    </UserProvider>
                  </AccessibilityProvider>
                </TailwindProvider>
              </ThemeProvider>
            </SafeAreaProvider>
          </SWRProvider>
        </NetworkProvider>
      </AuthenticationProvider>
    </LocaleProvider>
  );
}

export default Provider;
