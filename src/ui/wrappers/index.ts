export {
  AbsoluteCentered,
  Disclaimer,
  JWVideoPlayer,
  ModalHeaderTitle,
  SpecialCharacters,
  type AbsoluteCenteredProps,
  type DisclaimerProps,
} from './pieces';
export { Wrap, WrapWithRef, type WrapProps } from './Wrap';
