export { default as Tabs, isFocused, type TabEntry, type TabsProps } from './Tabs';
export { TabBarBackground, TabBarBottomBlurView, TabBarTopBlurView } from './TabBarBlur';
