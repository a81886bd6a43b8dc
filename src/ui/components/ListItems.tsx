import {
  isValidElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationAction } from '@react-navigation/native';

import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { LinkNative, type LinkTarget } from '@/ui/controls';
import { ItemSeparator } from '@/ui/controls';

export interface ListItemLinkProps {
  style?: StyleProp<ViewStyle>;
  linkTo?: LinkTarget;
  linkAction?: NavigationAction;
  onPress?: () => void;
}

/** A 48-px link row: one line of text, cut at the end, and a chevron at the right. */
export function ListItemBase({
  style,
  text,
  linkTo,
  linkAction,
  onPress,
}: ListItemLinkProps & { text?: string }) {
  const tw = useTailwind();
  return (
    <View style={[tw('flex flex-row items-center px-4'), style]}>
      <LinkNative
        style={tw('flex-1')}
        to={linkTo}
        action={linkAction}
        onPress={onPress}
        accessibilityLabel={text}
      >
        <View style={tw('h-12 flex-row items-center justify-between')}>
          <Text
            style={tw('text-base font-medium flex-initial mr-2')}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text}
          </Text>
          <Icon name="ChevronRight" style={tw('h-4 w-4 text-paper-950 dark:text-paper-50')} />
        </View>
      </LinkNative>
    </View>
  );
}

export function ListItemAuthor({
  author,
  ...rest
}: ListItemLinkProps & { author: { name?: string } }) {
  return <ListItemBase text={author?.name} {...rest} />;
}

export function ListItemSection({
  section,
  ...rest
}: ListItemLinkProps & { section: { name?: string } }) {
  return <ListItemBase text={section?.name} {...rest} />;
}

export function ListItemThematic({
  thematic,
  ...rest
}: ListItemLinkProps & { thematic: { name?: string } }) {
  return <ListItemBase text={thematic?.name} {...rest} />;
}

/** A settings row; the screens wrap it in what a press should do. */
export function ListItemSettings({
  children,
  shouldDisplayIcon,
}: {
  children?: ReactNode;
  shouldDisplayIcon?: boolean;
}) {
  const tw = useTailwind();
  return (
    <View style={tw('px-4 py-4 flex-row justify-between items-center')}>
      <Text style={tw('text-base font-normal')}>{children}</Text>
      {shouldDisplayIcon ? <Icon name="ChevronRight" style={tw('w-5 h-5')} /> : null}
    </View>
  );
}

export interface SidebarListItemProps<P extends object> {
  children?: ReactNode;
  Link: ComponentType<P & { children?: ReactNode }>;
  linkProps: P;
  isActive?: boolean;
}

/** A row of the landscape sidebar, marked by a line at its left while active. */
export function SidebarListItem<P extends object>({
  children,
  Link: LinkComponent,
  linkProps,
  isActive = false,
}: SidebarListItemProps<P>) {
  const tw = useTailwind();
  return (
    <LinkComponent {...linkProps}>
      <View
        style={tw(
          `flex px-4 py-2 mb-2 border-l-2 ${isActive ? 'token:action-border-color-primary' : 'border-transparent'}`,
        )}
      >
        <Text
          style={tw('font-medium text-base')}
          color={isActive ? 'actionPrimaryStrong' : 'primary'}
          numberOfLines={1}
        >
          {children}
        </Text>
      </View>
    </LinkComponent>
  );
}

/** The head of a sidebar list: its title from the "lg" breakpoint up, then the children. */
export function SidebarHeader({ title, children }: { title?: string; children?: ReactNode }) {
  const tw = useTailwind();
  return (
    <View>
      <View style={tw('static flex-row justify-between items-center')}>
        {title ? <Text style={tw('hidden lg:flex font-medium text-3xl')}>{title}</Text> : <View />}
        {children}
      </View>
      <ItemSeparator style={tw('mt-6')} />
    </View>
  );
}

export function HeaderContainer({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  return <View style={tw('flex flex-row mx-4 web:lg:mx-0 min-h-10 py-6')}>{children}</View>;
}

export function HeaderTitle({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  return (
    <Text style={tw('font-medium text-xl lg:text-4xl mr-4')} color="primary">
      {children}
    </Text>
  );
}

export function HeaderSubtitle({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  return (
    <Text style={tw('font-normal text-xs lg:text-base')} color="tertiary">
      {children}
    </Text>
  );
}

/** A vertical line between columns, from the "lg" breakpoint up. */
export function ItemSeparatorVertical({ style }: { style?: StyleProp<ViewStyle> }) {
  const tw = useTailwind();
  return <View style={[tw('hidden lg:flex w-px token:border-bg-color-default'), style]} />;
}

const COLLAPSE_MS = 500;
const COLLAPSE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface ListItemCollapsibleProps {
  Header?: ComponentType | ReactElement | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleHeader?: StyleProp<ViewStyle>;
  isOpen: boolean;
  onPress?: () => void;
}

/** A row whose body opens under its header; the caller flips `isOpen`. */
export function ListItemCollapsible({
  Header,
  children,
  style,
  styleHeader,
  isOpen,
  onPress,
}: ListItemCollapsibleProps) {
  const tw = useTailwind();
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [bodyHeight, setBodyHeight] = useState(0);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: COLLAPSE_MS,
      easing: COLLAPSE_EASING,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isOpen, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const header = isValidElement(Header) ? Header : Header ? <Header /> : null;

  return (
    <View style={style}>
      <PressableOpacity
        style={[tw('flex-row justify-between items-center'), styleHeader]}
        onPress={onPress}
        aria-expanded={isOpen}
      >
        {header}
        <Animated.View style={{ transform: [{ rotate }] }} testID="collapsible-chevron">
          <Icon name="ChevronDown" style={tw('w-5 h-5')} />
        </Animated.View>
      </PressableOpacity>
      <Animated.View style={[tw('overflow-hidden'), { height }]} testID="collapsible-body">
        <View
          style={tw('absolute top-0 left-0 right-0')}
          onLayout={(event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const GROW_MS = 200;
const FADE_DELAY_MS = 100;

export interface ListItemAnimatedProps {
  children?: ReactNode;
  /** The row's full height in px. */
  height: number;
  enabled?: boolean;
}

/** A row that grows into view and then fades in, while `enabled`. */
export function ListItemAnimated({ children, height, enabled = false }: ListItemAnimatedProps) {
  const [grow] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!enabled) return;
    const run = Animated.parallel([
      Animated.timing(grow, {
        toValue: 1,
        duration: GROW_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: GROW_MS,
        delay: FADE_DELAY_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [enabled, grow, opacity]);

  const style = enabled
    ? { opacity, height: Animated.multiply(grow, height) }
    : { opacity: 1, height };
  return (
    <Animated.View style={style} testID="list-item-animated">
      {children}
    </Animated.View>
  );
}
