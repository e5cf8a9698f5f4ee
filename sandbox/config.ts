// The stand-in's own settings. The token the app sends to confirm a phone verification
// matches the app's build setting of the same name.
let origin = 'http://127.0.0.1:8090';

export const config = {
  hcToken: process.env.EXPO_PUBLIC_HC_TOKEN ?? '0123456789abcdef0123456789abcdef',
  origin: () => origin,
  setOrigin(next: string): void {
    origin = next;
  },
};
