/**
 * Gives TypeScript importers of the .mjs settings a string-to-string type.
 */
export declare const EXAMPLE_SETTINGS: Record<string, string>;
