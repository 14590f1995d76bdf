// Types of ./chromium.mjs for the TypeScript journeys.
export declare const CHROMIUM_FLAGS: string[];
export declare function findChromium(): string | undefined;
export declare function chromiumOrExit(what: string): string;
