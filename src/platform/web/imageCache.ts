// Preloading puts pictures into the browser's HTTP cache; how long they stay there is the
// browser's choice, not the app's.
import type { ImageCachePort } from '../ports';

export function createWebImageCache(): ImageCachePort {
  const loading = new Map<string, HTMLImageElement>();
  const loaded = new Set<string>();
  return {
    preload(urls) {
      for (const url of urls) {
        if (!url || loaded.has(url) || loading.has(url)) continue;
        const image = new Image();
        // The reference keeps the request alive until it settles.
        loading.set(url, image);
        image.onload = () => {
          loading.delete(url);
          loaded.add(url);
        };
        image.onerror = () => {
          // Not remembered, so a later preload tries again.
          loading.delete(url);
        };
        image.src = url;
      }
    },
  };
}
