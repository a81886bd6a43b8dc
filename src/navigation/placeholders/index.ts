export * from './PlaceholderScreen';
export * from './screens';
export * from './tabbedScreens';
