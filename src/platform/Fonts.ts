import * as Font from 'expo-font';

/** A font file as the bundler hands it over (`require` of a .ttf), or its address. */
export type FontSource = Font.FontSource;

/** Loads font files under family names, so text and icon styles can name them. */
export const fonts = {
  load(family: string, source: FontSource): Promise<void> {
    return Font.loadAsync({ [family]: source });
  },
  isLoaded(family: string): boolean {
    return Font.isLoaded(family);
  },
};
