export * from './ScrollToTopProvider';
