/// <reference types="vite/client" />

declare const __APP_PACKAGE__: string;
declare const __APP_VERSION__: string;
