/// <reference types="vite/client" />

declare const __APP_PACKAGE__: string;
declare const __APP_VERSION__: string;
/** Whether this build may fall back to the sandbox's settings (sandbox and test builds). */
declare const __SANDBOX_DEFAULTS__: boolean;
