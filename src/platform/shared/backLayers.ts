// The modal layers that the platform draws over every screen (the alert, the in-app share sheet),
// newest last. The navigator asks them first on a back press, before the screen below sees it, so a
// back press never closes what lies underneath an open layer. DOM-free, so the navigator's rules run
// in Node.

export interface BackLayer {
  /** What the back key does to the layer: usually it closes; a layer that must be answered stays. */
  onBack(): void;
}

const layers: BackLayer[] = [];

/** Registers an open layer; the answer removes it again (safe to call twice). */
export function openBackLayer(layer: BackLayer): () => void {
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
  };
}

/** Hands a back press to the newest open layer; true when there was one (the press is used up). */
export function backToTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

/** How many layers are open. */
export function openBackLayerCount(): number {
  return layers.length;
}
