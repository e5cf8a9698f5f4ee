import { Platform, type ViewStyle } from 'react-native';

/**
 * Props and style that make a box lay its children out left to right whatever the document
 * or the phone's layout direction is: the components mirror themselves for Arabic. The
 * browser reads the `dir` attribute (react-native-web drops the `direction` style); phones
 * read the style.
 */
export const leftToRightProps = { dir: 'ltr' } as object;

export const leftToRightStyle: ViewStyle = Platform.OS === 'web' ? {} : { direction: 'ltr' };
