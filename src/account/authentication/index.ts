export { LOGO_ASPECT, OrvoLogo, type OrvoLogoProps } from './OrvoLogo';
