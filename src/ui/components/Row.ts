import { View } from 'react-native';

/** The toolkit's plain layout box under another name. */
export const Row = View;
