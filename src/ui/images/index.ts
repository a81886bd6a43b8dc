export { prefetchImages } from './prefetchImages';
