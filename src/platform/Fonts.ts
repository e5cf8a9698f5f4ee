import * as Font from 'expo-font';
import type { FontSource } from './Fonts.types';

export type { FontSource } from './Fonts.types';

/** Loads font files under family names, so text and icon styles can name them. */
export const fonts = {
  load(family: string, source: FontSource): Promise<void> {
    return Font.loadAsync({ [family]: source as Font.FontSource });
  },
  isLoaded(family: string): boolean {
    return Font.isLoaded(family);
  },
};
