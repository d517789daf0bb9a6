/// <reference types="vite/client" />

/** The app's version text, taken from package.json at build time. */
declare const __APP_VERSION__: string;
