import { useMemo } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuthentication, useShowSignIn } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { Button } from '@/ui/components';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';
import { toggleState } from '@/platform/toggle-state';

const label = (on: boolean) =>
  on ? 'follow_button_placeholder' : 'follow_button_disabled_placeholder';

/** The follow button in the body of a page header. */
export function FollowButton({
  onPress,
  isPressed = false,
}: {
  onPress?: () => void;
  isPressed?: boolean;
}) {
  const t = useTranslation();
  return (
    <Button
      size="sm"
      emphasis="bold"
      icon={isPressed ? 'Check' : 'PlusOutline'}
      iconDirection="left"
      onPress={onPress}
      enabled={Boolean(onPress)}
      accessibilityLabel={t(label(isPressed))}
      testID="follow-button"
    >
      {t(label(isPressed))}
    </Button>
  );
}

/** The follow action at the right of a topic's or author's navigation bar. */
export function FollowTopBarAction({
  isFollowing,
  onPress,
}: {
  isFollowing: boolean;
  onPress?: () => void;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const { authentication } = useAuthentication();
  const showSignIn = useShowSignIn();
  const press = () => {
    // An anonymous reader is only asked to sign in; the follow waits for a press of their own.
    if (authentication === 'anonymous') {
      void showSignIn();
      return;
    }
    onPress?.();
  };
  // Until the followed list has answered the state shown is a guess: a press would take the
  // haptic and do nothing, and a follower would read "Folgen" as done.
  const waiting = authentication !== 'anonymous' && onPress === undefined;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t(label(isFollowing))}
      {...toggleState(isFollowing, 'checked')}
      aria-disabled={waiting}
      aria-busy={waiting}
      disabled={waiting}
      enableHapticFeedback
      onPress={press}
      style={tw('flex-row items-center')}
      testID="follow-top-bar-action"
    >
      <Icon
        name={isFollowing ? 'Check' : 'PlusOutline'}
        color="actionPrimary"
        style={tw('w-5 h-5 mr-1')}
      />
      <Text color="actionPrimary" style={tw('text-base font-medium')}>
        {t(label(isFollowing))}
      </Text>
    </PressableOpacity>
  );
}

/** The follow mark of list rows; without `onPress` it is drawn only. */
export function FollowCheckBox({
  onPress,
  isChecked = false,
  style,
  large = false,
  name,
}: {
  onPress?: () => void;
  isChecked?: boolean;
  style?: StyleProp<ViewStyle>;
  large?: boolean;
  /** What the mark follows, for screen readers; else the follow label of its state. */
  name?: string;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const size = large ? 'w-7 h-7' : 'w-6 h-6';
  const boxStyle = [tw(`${size} items-center justify-center`), style];
  const mark = (
    <>
      {isChecked ? (
        // The white square fills the disc under the tick.
        <View style={tw('absolute w-3 h-3 bg-white')} testID="follow-check-box-fill" />
      ) : null}
      {/* Positioned too, so the tick stands above the square on every platform. */}
      <View style={tw('relative z-10')}>
        <Icon
          name={isChecked ? 'CheckCircleOutline' : 'PlusCircleOutline'}
          color="actionPrimary"
          style={tw(size)}
        />
      </View>
    </>
  );
  // Drawn only, the mark belongs to its row, which is the control screen readers meet.
  if (!onPress) {
    return (
      <View style={boxStyle} testID="follow-check-box">
        {mark}
      </View>
    );
  }
  return (
    <PressableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name ?? t(label(isChecked))}
      aria-checked={isChecked}
      enableHapticFeedback
      onPress={onPress}
      style={boxStyle}
      testID="follow-check-box"
    >
      {mark}
    </PressableOpacity>
  );
}

export const PREFERENCE_ROW_HEIGHT = 48;

/** A row of the follow preferences; with `animated` it grows from nothing and fades in. */
export function ListItemThematicPreference({
  name,
  isFollowed,
  onPress,
  animated,
}: {
  name: string;
  isFollowed: boolean;
  onPress?: () => void;
  animated?: Animated.Value;
}) {
  const tw = useTailwind();
  const motion = useMemo(
    () =>
      animated
        ? {
            height: animated.interpolate({
              inputRange: [0, 1],
              outputRange: [0, PREFERENCE_ROW_HEIGHT],
            }),
            opacity: animated.interpolate({
              inputRange: [0, 0.9],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
          }
        : { height: PREFERENCE_ROW_HEIGHT, opacity: 1 },
    [animated],
  );
  return (
    <Animated.View style={[tw('overflow-hidden'), motion]} testID="thematic-preference-row">
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        {...toggleState(isFollowed, 'checked')}
        enableHapticFeedback
        onPress={onPress}
        style={tw('flex-row items-center h-12')}
      >
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[tw('flex-1 text-base font-medium'), { lineHeight: PREFERENCE_ROW_HEIGHT }]}
        >
          {name}
        </Text>
        <FollowCheckBox isChecked={isFollowed} />
      </PressableOpacity>
    </Animated.View>
  );
}
