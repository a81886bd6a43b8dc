export { AbsoluteCentered, type AbsoluteCenteredProps } from './AbsoluteCentered';
export { Disclaimer, type DisclaimerProps } from './Disclaimer';
export { JWVideoPlayer } from './JWVideoPlayer';
export { ModalHeaderTitle } from './ModalHeaderTitle';
export { SpecialCharacters } from './SpecialCharacters';
export { Wrap, WrapWithRef, type WrapProps } from './Wrap';
