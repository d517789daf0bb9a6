// Keys the platform adapters keep for themselves, outside the app's own store keys.

/** The forced right-to-left flag, read once at start. */
export const LAYOUT_RTL_KEY = 'ardeno.layout.rtl';
