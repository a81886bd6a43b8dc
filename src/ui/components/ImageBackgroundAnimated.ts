import { Animated, ImageBackground } from 'react-native';

/** The platform's picture background, taking animated styles. */
export const ImageBackgroundAnimated = Animated.createAnimatedComponent(ImageBackground);
