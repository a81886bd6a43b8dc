// Every UI component the screens use, under the names the screens know them by.
export { Translation } from '@/core/locale';

export { Drawer } from '@/ui/drawer';
export { CarouselHorizontal, Carousel, type CarouselHandle } from './Carousel';
export { DropDownList } from './DropDownList';
export { SegmentedControl, segmentedControlColors } from './SegmentedControl';
export { SafeAreaView } from './SafeAreaView';

export { BaseText, SubsectionHeader, Text, type TextColor } from '@/ui/text';
export { Icon, type IconColor, type IconName } from '@/ui/icon';
export { ButtonIcon } from '@/ui/button-icon';

export { BackButton } from './BackButton';
export {
  Button,
  ButtonBoldGradient,
  ButtonCloseModal,
  ButtonSubtleGradient,
  useButtonContainerSize,
  useButtonContainerStyle,
  useButtonIconStyle,
  useButtonTextSize,
  type ButtonCustomTheme,
  type ButtonEmphasis,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
} from '@/ui/controls';
export { ButtonFloatBottom } from './ButtonFloatBottom';
export { PressableOpacity, PressableWithoutFeedback } from '@/ui/pressable';

export {
  EmptyPlaceholder,
  ErrorFreeBeerModeView,
  ErrorView,
  LoadingSpinner,
  LoadingSpinnerLoadMore,
  NetworkLoadable,
  ServerErrorNotFoundView,
  ServerErrorUnauthorizedView,
  type ErrorViewVariant,
} from '@/ui/controls';
export { MAX_TOASTS_ON_SCREEN, Toast, Toasts } from '@/ui/toasts';

export { Badge, BadgeVariantsT } from './Badge';
export { BlurFill as Blur } from './BlurFill';
export { CardImage } from './CardImage';
export { FixedDrawer as DrawerFixed } from './FixedDrawer';
export { ImageBackgroundFade } from './ImageBackgroundFade';

export { ItemSeparator } from '@/ui/controls';
export { List, SectionList, defaultKeyExtractor, roundWithCols, type ListProps } from './List';
export {
  HeaderContainer,
  HeaderSubtitle,
  HeaderTitle,
  ItemSeparatorVertical,
  ListItemAnimated,
  ListItemAuthor,
  ListItemBase,
  ListItemCollapsible,
  ListItemSection,
  ListItemSettings,
  ListItemThematic,
  SidebarHeader,
  SidebarListItem,
} from './ListItems';
export { ListSectionHeader } from './ListSectionHeader';
export { LumoBadge } from './LumoBadge';
export { RadioButton } from './RadioButton';
export { RadioButtonCard } from './RadioButtonCard';
export { ReadingTime } from './ReadingTime';
export { RichSummary } from './RichSummary';
export { Row } from './Row';
export { LinkNative as Link, mapNavigation, type LinkTarget } from '@/ui/controls';
export { ModalDraggable } from './ModalDraggable';
export { TextInput } from './TextInput';
export { CheckboxList, RadioList, Switch, type OptionEntry } from './OptionLists';

export {
  AbsoluteCentered,
  Disclaimer,
  JWVideoPlayer,
  ModalHeaderTitle,
  SpecialCharacters,
  Wrap,
  WrapWithRef,
} from '@/ui/wrappers';
export {
  AnimatedOpacityBackground,
  BackgroundInverse,
  Border,
  Modal,
  NewsSectionsSelectionCloseButton,
  Overlay,
  Pill,
  SvgBar,
} from '@/ui/backgrounds';

export { CircularProgress } from './CircularProgress';
export { Fade } from './Fade';
export { HeaderBlur } from './HeaderBlur';
export { ImageBackgroundAnimated } from './ImageBackgroundAnimated';
export { NoSsr } from './NoSsr';
export { ScrollView } from './ScrollView';
