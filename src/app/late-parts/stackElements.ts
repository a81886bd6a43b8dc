/**
 * What the web stack view takes from the navigation's elements, without the header: the
 * header, its search bar and the colour library it brings come with the lazily loaded area,
 * whose screens are the only ones that show a stack header. metro.config.js gives the stack
 * view this module in place of the elements' index (which loads every element).
 */
/* eslint-disable import/no-unresolved -- the package exports only its index; metro.config.js
   resolves these paths to the elements' own files */
export { getHeaderTitle } from '@react-navigation/elements/Header/getHeaderTitle';
export { HeaderBackContext } from '@react-navigation/elements/Header/HeaderBackContext';
export { useHeaderHeight } from '@react-navigation/elements/Header/useHeaderHeight';
export { SafeAreaProviderCompat } from '@react-navigation/elements/SafeAreaProviderCompat';
export { Screen } from '@react-navigation/elements/Screen';
/* eslint-enable import/no-unresolved */
export { Header, HeaderBackButton } from './deferred';
