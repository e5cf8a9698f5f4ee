/**
 * Gives TypeScript callers the signatures of the plain JavaScript helpers in ensure.mjs.
 */
export function ensurePackages(): void;
export function findChromium(): string | null;
export function ensureChromium(): string | null;
export type WebBuild = 'app' | 'journeys';
export function buildWeb(kind?: WebBuild, out?: string): void;
export function webDist(kind?: WebBuild): string;
