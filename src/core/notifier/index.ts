export {
  DEFAULT_TOAST_DURATION,
  MAX_TOASTS_ON_SCREEN,
  NotifierProvider,
  useNotifier,
} from './NotifierProvider';
export type {
  NotifierContextValue,
  StoredToast,
  ToastLinkTarget,
  ToastNotification,
} from './NotifierProvider';
export { TOAST_GROUPS } from '@/core/constants';
export type { ToastGroup } from '@/core/constants';
