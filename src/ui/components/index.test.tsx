import { act, render } from '@testing-library/react-native';

import * as components from './index';
import { CircularProgress } from './CircularProgress';

const MEMBERS =
  `Translation Drawer CarouselHorizontal DropDownList SegmentedControl SafeAreaView Text
  SubsectionHeader BaseText Icon ButtonIcon Button BackButton ButtonCloseModal ButtonFloatBottom
  PressableOpacity PressableWithoutFeedback NetworkLoadable LoadingSpinner LoadingSpinnerLoadMore
  EmptyPlaceholder Toasts Toast MAX_TOASTS_ON_SCREEN Badge BadgeVariantsT CardImage ImageBackgroundFade
  DrawerFixed Blur List SectionList ItemSeparator ListItemBase ListItemAnimated ListItemCollapsible
  ListItemAuthor ListItemSection ListItemSettings ListItemThematic ItemSeparatorVertical HeaderContainer
  HeaderTitle HeaderSubtitle SidebarListItem SidebarHeader ListSectionHeader LumoBadge RadioButton
  RadioButtonCard ReadingTime RichSummary Row Link TextInput ModalDraggable CheckboxList RadioList Wrap
  WrapWithRef AbsoluteCentered Disclaimer ModalHeaderTitle SpecialCharacters Modal Overlay
  AnimatedOpacityBackground BackgroundInverse Border Pill SvgBar NewsSectionsSelectionCloseButton
  ScrollView Switch CircularProgress NoSsr HeaderBlur Fade ImageBackgroundAnimated JWVideoPlayer`.split(
    /\s+/,
  );

describe('components index', () => {
  it.each(MEMBERS)('offers %s', (name) => {
    expect((components as Record<string, unknown>)[name]).toBeDefined();
  });

  it('offers mapNavigation as an empty name', () => {
    expect('mapNavigation' in components).toBe(true);
    expect((components as Record<string, unknown>).mapNavigation).toBeUndefined();
  });
});

describe('CircularProgress', () => {
  it('tells once that it is complete, and again after starting over', () => {
    const onCompleted = jest.fn();
    const ring = (percentage: number) => (
      <CircularProgress
        percentage={percentage}
        radius={23}
        strokeWidth={2}
        onCompleted={onCompleted}
      />
    );
    const view = render(ring(40));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => view.rerender(ring(100)));
    act(() => view.rerender(ring(100)));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => view.rerender(ring(0)));
    act(() => view.rerender(ring(100)));
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });
});
