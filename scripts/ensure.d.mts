export function ensurePackages(): void;
export function findChromium(): string | null;
export function ensureChromium(): string | null;
export function buildWeb(): void;
export function webDist(): string;
