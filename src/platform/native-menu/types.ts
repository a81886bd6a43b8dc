import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One entry of the system pop-up menu, as the native menu takes it. */
export interface NativeMenuAction {
  id: string;
  title: string;
  /** A native image asset of the app, by name. */
  image?: string;
  displayInline?: boolean;
  preferredElementSize?: 'small' | 'medium' | 'large';
  state?: 'off' | 'on' | 'mixed';
  attributes?: { disabled?: boolean; hidden?: boolean; keepsMenuPresented?: boolean };
  subactions?: NativeMenuAction[];
}

export interface NativeMenuProps {
  actions: NativeMenuAction[];
  /** Called with the id of the chosen action. */
  onPressAction: (id: string) => void;
  /** The anchor the menu opens from; pressing it opens the menu. */
  children: ReactNode;
  accessibilityLabel: string;
  /** Reads out an action that has no title (an image-only item). */
  labelFor?: (action: NativeMenuAction) => string;
  /** Draws an action's image where the native assets do not exist (the browser). */
  renderImage?: (image: string, disabled: boolean) => ReactNode;
  /** Look of the menu where it is drawn by the app rather than by the system. */
  menuStyle?: StyleProp<ViewStyle>;
  /** Reads out the area outside a menu the app draws, which closes it. */
  closeLabel?: string;
  testID?: string;
}

export interface NativeMenuLayer {
  NativeMenu: ComponentType<NativeMenuProps>;
}
