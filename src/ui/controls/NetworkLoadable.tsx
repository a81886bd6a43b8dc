import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  EditionParamsMissing,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from '@/core/http';
import { useTranslation } from '@/core/locale';
import { useNetwork } from '@/core/network';
import { Overlay } from '@/ui/backgrounds';
import { Icon, type IconName } from '@/ui/icon';
import { useBottomTabBarOffset, useHeaderHeight, useHeaderOffset } from '@/ui/layout';
import { palette } from '@/core/palette';
import { useTailwind } from '@/ui/tailwind';
import { BaseText, Text } from '@/ui/text';
import { useDarkMode } from '@/ui/theme';
import { AbsoluteCentered, Wrap } from '@/ui/wrappers';

import { Button } from './Button';

export type ErrorViewVariant = 'primary' | 'onImage' | (string & {});

export type FailureClass = 'network' | 'unauthorised' | 'notFound' | 'generic';

/**
 * How a failure is shown. Every type error is a transport failure (no HTTP answer at all);
 * failures of the e-paper store and answers without an expected field read as being offline.
 */
export function classifyFailure(failure: unknown): FailureClass {
  if (
    failure instanceof TypeError ||
    failure instanceof EditionParamsMissing ||
    failure instanceof FileSystemError ||
    failure instanceof FileSystemStorageError ||
    failure instanceof NetworkResponseError
  ) {
    return 'network';
  }
  if (failure instanceof HttpServerError)
    return failure.status === 401 ? 'unauthorised' : 'notFound';
  return 'generic';
}

export interface ErrorViewProps {
  /** A translation key. */
  title: string;
  /** A translation key. */
  subtitle?: string;
  SubTitle?: ReactElement;
  variant?: ErrorViewVariant;
  children?: ReactNode;
}

const TITLE_CLASSES = 'text-lg font-medium tracking-tight text-center mb-1';
const SUBTITLE_CLASSES = 'text-base font-normal tracking-tight text-center';

/** The one layout of every error view; it translates its keys itself. */
export function ErrorView({
  title,
  subtitle,
  SubTitle,
  variant = 'primary',
  children,
}: ErrorViewProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const headerHeight = useHeaderHeight();
  const headerOffset = useHeaderOffset();
  const onImage = variant === 'onImage';
  return (
    <View
      style={[
        tw('flex-1 items-center justify-center px-6'),
        { paddingBottom: headerHeight - headerOffset },
      ]}
    >
      <Text style={tw(TITLE_CLASSES)} color={onImage ? 'primaryOnColor' : 'primary'}>
        {t(title)}
      </Text>
      {SubTitle ?? null}
      {subtitle ? (
        <Text style={tw(SUBTITLE_CLASSES)} color={onImage ? 'tertiaryOnColor' : 'tertiary'}>
          {t(subtitle)}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

interface VariantProps {
  variant?: ErrorViewVariant;
}

const MAIN_NAVIGATOR = 'MainNavigator';

/** Content not found, with links to the search and the front page. */
export function ServerErrorNotFoundView({ variant = 'primary' }: VariantProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useContext(NavigationContext);
  const onImage = variant === 'onImage';

  const goTo = useCallback(
    (tab: string, screen: string) => {
      if (!navigation) return;
      navigation.goBack();
      navigation.getParent(MAIN_NAVIGATOR)?.navigate(tab, { screen });
    },
    [navigation],
  );

  const SubTitle = (
    <Text style={tw(SUBTITLE_CLASSES)} color={onImage ? 'tertiaryOnColor' : 'tertiary'}>
      {t('network.not_found_subtitle_1')}
      <BaseText
        accessibilityRole="link"
        style={tw('underline')}
        onPress={() => goTo('SearchStackScreen', 'SearchScreen')}
      >
        {t('network.not_found_subtitle_search')}
      </BaseText>
      {t('network.not_found_subtitle_2')}
      <BaseText
        accessibilityRole="link"
        style={tw('underline')}
        onPress={() => goTo('NewsStackScreen', 'HomeScreen')}
      >
        {t('network.not_found_subtitle_home')}
      </BaseText>
    </Text>
  );

  return <ErrorView title="network.not_found_title" SubTitle={SubTitle} variant={variant} />;
}

export function ServerErrorUnauthorizedView({ variant = 'primary' }: VariantProps) {
  return (
    <ErrorView
      title="network.unauthorized_title"
      subtitle="network.unauthorized_subtitle"
      variant={variant}
    />
  );
}

/** Shown where a feature is not offered in open-access mode. */
export function ErrorFreeBeerModeView({ variant = 'primary' }: VariantProps) {
  return (
    <ErrorView
      title="free_beer.unavailable_title"
      subtitle="free_beer.unavailable_subtitle"
      variant={variant}
    />
  );
}

export interface LoadingSpinnerProps {
  style?: StyleProp<ViewStyle>;
  overlay?: boolean;
}

/** The spinner of every loading state, centred over its parent. */
export function LoadingSpinner({ style, overlay = false }: LoadingSpinnerProps) {
  const dark = useDarkMode();
  return (
    <Wrap Wrapper={Overlay} condition={overlay}>
      <AbsoluteCentered style={style}>
        <ActivityIndicator
          color={dark ? palette.gray[400] : palette.gray[500]}
          testID="loading-spinner"
        />
      </AbsoluteCentered>
    </Wrap>
  );
}

/** The spinner at the end of a paged list while its next page loads. */
export function LoadingSpinnerLoadMore() {
  const offset = useBottomTabBarOffset();
  return (
    <View style={{ marginTop: offset, marginBottom: offset }}>
      <LoadingSpinner />
    </View>
  );
}

export interface EmptyPlaceholderProps {
  icon?: IconName;
  isLoading?: boolean;
  /** Already translated; may hold pressable words (a link inside the sentence). */
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The empty state of lists and searches; nothing while still loading. */
export function EmptyPlaceholder({ icon, isLoading, text, style }: EmptyPlaceholderProps) {
  const tw = useTailwind();
  if (isLoading) return null;
  return (
    <View style={[tw('max-w-sm flex-1 items-center justify-center android:px-6'), style]}>
      <View style={tw('items-center justify-center')}>
        {icon ? (
          <View
            style={tw(
              'token:background-color-secondary mb-2 h-16 w-16 items-center justify-center rounded-full',
            )}
          >
            <Icon name={icon} style={tw('h-5 w-5')} />
          </View>
        ) : null}
        <Text style={tw(SUBTITLE_CLASSES)} color="tertiary">
          {text}
        </Text>
      </View>
    </View>
  );
}

export interface NetworkLoadableProps {
  networkError?: unknown;
  isLoading?: boolean;
  onRetry?: () => void;
  readOffline?: ReactElement;
  Spinner?: ReactElement;
  spinner?: { style?: StyleProp<ViewStyle>; overlay?: boolean };
  variant?: ErrorViewVariant;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The loading and error states of a screen, chosen in a fixed order: being offline, not being
 * signed in and content not found come before loading; any other failure after it. No failure's
 * own message is ever shown.
 */
export function NetworkLoadable({
  networkError,
  isLoading,
  onRetry,
  readOffline,
  Spinner,
  spinner,
  variant = 'primary',
  style,
  children,
}: NetworkLoadableProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isConnected } = useNetwork();
  const failures = (Array.isArray(networkError) ? networkError : [networkError]).filter(
    (failure) => failure !== undefined && failure !== null,
  );
  const classes = failures.map(classifyFailure);

  const retry =
    isConnected === true && onRetry ? (
      <Button
        size="md"
        emphasis="subtle"
        variant={variant === 'primary' ? 'primary' : 'onImage'}
        style={tw('mt-6 bg-transparent self-center mx-auto')}
        onPress={onRetry}
      >
        {t('network.retry')}
      </Button>
    ) : null;

  let content: ReactNode;
  if (classes.includes('network')) {
    content = (
      <ErrorView
        title="network.network_error_title"
        subtitle="network.network_error_subtitle"
        variant={variant}
      >
        {retry}
        {readOffline ?? null}
      </ErrorView>
    );
  } else if (classes.includes('unauthorised')) {
    content = <ServerErrorUnauthorizedView variant={variant} />;
  } else if (classes.includes('notFound')) {
    content = <ServerErrorNotFoundView variant={variant} />;
  } else if (isLoading) {
    content = Spinner ?? <LoadingSpinner style={spinner?.style} overlay={spinner?.overlay} />;
  } else if (failures.length > 0) {
    content = (
      // A failure of unknown kind (a malformed answer, a server-side error record) may pass.
      <ErrorView
        title="network.not_found_title"
        subtitle="network.generic_subtitle"
        variant={variant}
      >
        {retry}
      </ErrorView>
    );
  } else {
    content = children;
  }

  return <View style={style}>{content}</View>;
}
