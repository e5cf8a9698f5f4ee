/** A font file as the bundler hands it over: a module number on phones, an address on web. */
export type FontSource = number | string | { uri: string };
