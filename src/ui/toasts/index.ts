export { MAX_TOASTS_ON_SCREEN, Toast, Toasts } from './Toasts';
