export {
  PanResponderProvider,
  usePanResponder,
  type TouchOrigin,
  type TouchOriginCell,
} from './PanResponderProvider';
