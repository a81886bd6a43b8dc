import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import {
  Animated,
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/core/locale';
import { useSafeAreaInsets } from '@/core/device-info';
import { dismissImageView, ownViewer } from '@/platform/image-viewer';
import type { ImageFrame, OwnViewerStore, ViewerImage } from '@/platform/image-viewer/types';
import { moveReaderFocus } from '@/platform/reader-focus';
import { Icon } from '@/ui/icon';
import { PressableOpacity, PressableWithoutFeedback } from '@/ui/pressable';
import { Text } from '@/ui/text';

// Several web views may be mounted at once (tabs, stacked screens); one viewer is drawn.
let hosts: symbol[] = [];
const hostWatchers = new Set<() => void>();

function subscribeHosts(onChange: () => void) {
  hostWatchers.add(onChange);
  return () => {
    hostWatchers.delete(onChange);
  };
}

function useIsDrawingHost(): boolean {
  const [id] = useState(() => Symbol('image-viewer-host'));
  useEffect(() => {
    hosts = [...hosts, id];
    hostWatchers.forEach((watch) => watch());
    return () => {
      hosts = hosts.filter((host) => host !== id);
      hostWatchers.forEach((watch) => watch());
    };
  }, [id]);
  const isFirst = useCallback(() => hosts[0] === id, [id]);
  return useSyncExternalStore(subscribeHosts, isFirst, isFirst);
}

/**
 * Where the app draws its own full-screen viewer (no native module). Every web view mounts one;
 * the first mounted draws, the others stand by.
 */
export function ImageViewerHost() {
  const store = ownViewer;
  const drawing = useIsDrawingHost();
  if (!store || !drawing) return null;
  return <OwnImageViewer store={store} />;
}

function OwnImageViewer({ store }: { store: OwnViewerStore }) {
  const t = useTranslation();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const closeRef = useRef<View>(null);
  if (!state.isOpen) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={dismissImageView}
      // Once shown, not at mount: the browser's modal notes the opener first, to focus it again
      // on close.
      onShow={() => moveReaderFocus(closeRef.current)}
      accessibilityLabel={t('image_viewer.title')}
    >
      <ViewerContent
        key={`${state.index}:${state.images.map((image) => image.url).join('|')}`}
        images={state.images}
        index={state.index}
        frame={state.frame}
        closeRef={closeRef}
      />
    </Modal>
  );
}

const OPEN_MS = 250;
const DOUBLE_TAP_MS = 300;

/** Where the viewer starts: the tapped image's place and size on the screen. */
export function openingTransform(frame: ImageFrame | null, width: number, height: number) {
  if (!frame || frame.width <= 0 || frame.height <= 0 || width <= 0 || height <= 0) {
    return { translateX: 0, translateY: 0, scale: 0.9 };
  }
  return {
    translateX: frame.x + frame.width / 2 - width / 2,
    translateY: frame.y + frame.height / 2 - height / 2,
    scale: Math.min(Math.max(Math.min(frame.width / width, frame.height / height), 0.05), 1),
  };
}

interface ViewerContentProps {
  images: ViewerImage[];
  index: number;
  frame: ImageFrame | null;
  closeRef: RefObject<View | null>;
}

function ViewerContent({ images, index, frame, closeRef }: ViewerContentProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const t = useTranslation();
  const [current, setCurrent] = useState(index);
  const listRef = useRef<FlatList<ViewerImage>>(null);
  const [opening] = useState(() => new Animated.Value(0));
  const [from] = useState(() => openingTransform(frame, width, height));

  useEffect(() => {
    Animated.timing(opening, { toValue: 1, duration: OPEN_MS, useNativeDriver: true }).start();
  }, [opening]);

  // A rotation changes the page width: stay on the image being looked at.
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: currentRef.current * width, animated: false });
  }, [width]);

  const show = useCallback(
    (next: number) => {
      const target = Math.min(Math.max(next, 0), images.length - 1);
      listRef.current?.scrollToOffset({ offset: target * width, animated: true });
      setCurrent(target);
    },
    [images.length, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(Math.min(Math.max(page, 0), images.length - 1));
    },
    [images.length, width],
  );

  const renderItem = useCallback<ListRenderItem<ViewerImage>>(
    ({ item, index: position }) => (
      <ZoomableImage
        image={item}
        width={width}
        height={height}
        label={item.altText || item.caption || `${t('image_viewer.image')} ${position + 1}`}
      />
    ),
    [width, height, t],
  );

  const move = (value: number, to: number) =>
    opening.interpolate({ inputRange: [0, 1], outputRange: [value, to] });
  const caption = images[current]?.caption ?? '';

  return (
    <View style={styles.backdrop} testID="image-viewer">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: opening,
            transform: [
              { translateX: move(from.translateX, 0) },
              { translateY: move(from.translateY, 0) },
              { scale: move(from.scale, 1) },
            ],
          },
        ]}
      >
        <FlatList
          ref={listRef}
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(item, position) => `${position}:${item.url}`}
          renderItem={renderItem}
          initialScrollIndex={index}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          initialNumToRender={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
        />
      </Animated.View>
      <View style={[styles.topBar, { paddingTop: insets.top + 8, paddingRight: insets.right + 8 }]}>
        <PressableOpacity
          ref={closeRef}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={14}
          onPress={dismissImageView}
          style={styles.control}
          testID="image-viewer-close"
        >
          <Icon name="Close" color={null} style={styles.icon} />
        </PressableOpacity>
      </View>
      {images.length > 1 ? (
        <>
          {current > 0 ? (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('image_viewer.previous')}
              onPress={() => show(current - 1)}
              style={[styles.control, styles.previous, { left: insets.left + 8 }]}
              testID="image-viewer-previous"
            >
              <Icon name="ChevronLeft" color={null} style={styles.icon} />
            </PressableOpacity>
          ) : null}
          {current < images.length - 1 ? (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('image_viewer.next')}
              onPress={() => show(current + 1)}
              style={[styles.control, styles.next, { right: insets.right + 8 }]}
              testID="image-viewer-next"
            >
              <Icon name="ChevronRight" color={null} style={styles.icon} />
            </PressableOpacity>
          ) : null}
        </>
      ) : null}
      <View
        pointerEvents="none"
        style={[styles.captionBar, { paddingBottom: insets.bottom + 16 }]}
        testID="image-viewer-caption"
      >
        {caption ? (
          <Text color={null} style={styles.caption}>
            {caption}
          </Text>
        ) : null}
        {images.length > 1 ? (
          <Text color={null} style={styles.counter} testID="image-viewer-position">
            {`${current + 1} / ${images.length}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

interface ZoomableImageProps {
  image: ViewerImage;
  width: number;
  height: number;
  label: string;
}

/** One image: pinch zoom where the platform's scroller offers it, double tap everywhere. */
function ZoomableImage({ image, width, height, label }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const zoomed = useRef(false);
  const lastTap = useRef(0);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    zoomed.current = !zoomed.current;
    Animated.timing(scale, {
      toValue: zoomed.current ? 2 : 1,
      duration: 200,
      useNativeDriver: true,
    }).start();
  };

  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={{ width, height }}
      maximumZoomScale={4}
      minimumZoomScale={1}
      centerContent
      bouncesZoom
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <PressableWithoutFeedback
        accessibilityRole="image"
        accessibilityLabel={label}
        onPress={onPress}
        style={{ width, height }}
      >
        <Animated.Image
          source={{ uri: image.url }}
          resizeMode="contain"
          style={{ width, height, transform: [{ scale }] }}
        />
      </PressableWithoutFeedback>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  topBar: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  previous: { position: 'absolute', top: '50%', marginTop: -22 },
  next: { position: 'absolute', top: '50%', marginTop: -22 },
  icon: { width: 24, height: 24, color: '#ffffff' },
  captionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  caption: { color: '#ffffff', fontSize: 15, lineHeight: 21 },
  counter: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 13, marginTop: 4 },
});
