// Library modules reached by path by the start bundle's stand-ins (metro.config.js resolves the
// navigation elements' paths to their files).
declare module 'react-native-web/dist/*';
declare module '@react-navigation/elements/*';
