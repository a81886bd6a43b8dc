import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthentication, stateFromStoredValue } from '@/core/auth';
import { getSetting } from '@/platform/settings';
import { ASYNC_STORAGE_KEYS } from '@/core/constants';
import secureTokens from '@/platform/secure-tokens';
import splash from '@/platform/splash';

import { useAudioManager } from './AudioProvider';
import type { AudioTrack } from './types';

function mediaUrl(path: string): string {
  return `http://${getSetting('IMAGE_CDN_HOST')}${path}`;
}

/** The tracks of the test screen; the media stand-in makes "tts" 20 s and "podcast" 30 s long. */
export function fixtureTracks(): Record<string, AudioTrack> {
  return {
    tts: {
      eventName: 'TTS',
      articleId: 'ld.1001',
      title: 'Der Gemeinderat entscheidet über das neue Schulhaus',
      url: mediaUrl('/audio/tts-ld.1001.wav'),
      artwork: mediaUrl('/teaser-ld.1001.png?width=160&height=160'),
    },
    podcast: {
      eventName: 'Podcast',
      title: 'Orvo Podcast: Die Woche in 30 Sekunden',
      url: mediaUrl('/audio/podcast-fixture.wav'),
      artwork: mediaUrl('/podcast-fixture.png?width=224&height=224'),
    },
    missing: {
      eventName: 'Podcast',
      title: 'Eine Folge, die es nicht gibt',
      url: mediaUrl('/audio/missing.ogg'),
    },
    script: { eventName: 'Podcast', title: 'Skript', url: 'javascript:alert(1)' },
    file: { eventName: 'Podcast', title: 'Datei', url: 'file:///etc/hosts' },
  };
}

function Button({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A test screen of the browser build (`?fixture=audio`): starts the stand-in tracks (and
 * refused and missing ones) in the app's player, hides and shows the floating player, and
 * stops audio as a sign-out does. It reads the stored sign-in like the root navigation, so
 * a signed-in reader's audio events reach the telemetry log.
 */
export function AudioFixture() {
  const { authentication, setAuthentication } = useAuthentication();
  const { track, startAudio, stopAudio, isHidden, setIsHidden } = useAudioManager();
  const [failure, setFailure] = useState('');
  const tracks = fixtureTracks();

  useEffect(() => {
    splash.hide();
    if (authentication !== 'unknown') return;
    let current = true;
    secureTokens.getToken(ASYNC_STORAGE_KEYS.AUTHENTICATION).then((stored) => {
      if (current) setAuthentication(stateFromStoredValue(stored));
    });
    return () => {
      current = false;
    };
  }, [authentication, setAuthentication]);

  const start = (name: string) => {
    setFailure('');
    startAudio(tracks[name]).catch((error: unknown) => {
      setFailure(error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <ScrollView testID="audio-fixture" contentContainerStyle={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Audio
      </Text>
      <View style={styles.row}>
        <Button label="TTS" testID="fixture-audio-tts" onPress={() => start('tts')} />
        <Button label="Podcast" testID="fixture-audio-podcast" onPress={() => start('podcast')} />
        <Button label="404" testID="fixture-audio-missing" onPress={() => start('missing')} />
      </View>
      <View style={styles.row}>
        <Button label="javascript:" testID="fixture-audio-script" onPress={() => start('script')} />
        <Button label="file:" testID="fixture-audio-file" onPress={() => start('file')} />
      </View>
      <View style={styles.row}>
        <Button
          label={isHidden ? 'Show player' : 'Hide player'}
          testID="fixture-audio-hidden"
          onPress={() => setIsHidden(!isHidden)}
        />
        <Button label="Sign-out stop" testID="fixture-audio-stop" onPress={() => stopAudio()} />
      </View>
      <Text testID="fixture-audio-authentication">{authentication}</Text>
      <Text testID="fixture-audio-track">{track?.title ?? '–'}</Text>
      <Text testID="fixture-audio-failure">{failure}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 24, paddingTop: 80, gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#e6e6e6',
  },
  buttonText: { fontSize: 15 },
});
