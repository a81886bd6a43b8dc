export { useNavigatorTheme } from './useNavigatorTheme';
