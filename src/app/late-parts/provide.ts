import { Header, HeaderBackButton } from '@react-navigation/elements';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import type { ComponentType } from 'react';

import { provideLateParts } from './registry';

/** Hands the start bundle's stand-ins the parts they leave to the lazily loaded area. */
export function provideBrowserLateParts(): void {
  provideLateParts({
    AnimatedFlatList,
    AnimatedImage,
    AnimatedScrollView,
    AnimatedSectionList,
    Header: Header as ComponentType<object>,
    HeaderBackButton: HeaderBackButton as ComponentType<object>,
  });
}
