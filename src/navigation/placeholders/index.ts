export * from './PlaceholderScreen';
export * from './screens';
