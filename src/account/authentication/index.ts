export { default as AuthenticationScreen } from './AuthenticationScreen';
export { LOGO_ASPECT, OrvoLogo, type OrvoLogoProps } from './OrvoLogo';
