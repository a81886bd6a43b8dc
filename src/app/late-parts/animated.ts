import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import { latePart, type LatePartName } from './registry';

/**
 * The browser's `Animated` as react-native-web builds it, but the list, scroll view and image
 * members (and the list machinery they bring, a fifth of the framework's code) come with the
 * lazily loaded area, the only code that draws them. metro.config.js gives react-native-web
 * this module in place of its own.
 */
const Animated: Record<string, unknown> = {
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

const LATE_MEMBERS: Record<string, LatePartName> = {
  FlatList: 'AnimatedFlatList',
  Image: 'AnimatedImage',
  ScrollView: 'AnimatedScrollView',
  SectionList: 'AnimatedSectionList',
};

for (const [member, part] of Object.entries(LATE_MEMBERS)) {
  // Not enumerable, so a copy of the whole object made at start does not ask for them.
  Object.defineProperty(Animated, member, {
    enumerable: false,
    get() {
      const value = latePart(part);
      if (value === undefined) {
        throw new Error(
          `Animated.${member} comes with the lazily loaded area; draw it from a screen of that area`,
        );
      }
      return value;
    },
  });
}

export default Animated;
