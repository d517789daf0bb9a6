import { useCallback, useState, type CSSProperties } from 'react';
import { mediaAddress } from '../platform/addresses';

import './RemoteImage.css';

type Status = 'loading' | 'loaded' | 'failed';

interface RemoteImageProps {
  src: string | null | undefined;
  /** Empty for pictures that only decorate; the tile around them carries the name. */
  alt: string;
  /** Width over height of the box, kept while the picture loads and when it fails. */
  ratio: number;
  className?: string;
  fit?: 'cover' | 'contain';
  /**
   * When the address changes, the picture shown so far stays until the new one has loaded (a car
   * in another colour), instead of the box going blank for the length of the download.
   */
  keepPrevious?: boolean;
}

interface ImageState {
  address: string;
  status: Status;
  /** The last address that loaded, shown in place of one still loading when `keepPrevious`. */
  lastLoaded: string;
  /** The picture took the place of one shown before: it appears at once, without the fade-in. */
  swapped: boolean;
}

/**
 * A picture from the content back end inside an aspect-ratio box: a neutral grey box while it
 * loads and if it fails or its address is refused, so nothing around it jumps.
 */
export function RemoteImage({ src, alt, ratio, className, fit = 'cover', keepPrevious }: RemoteImageProps) {
  // An address the picture may not load shows the placeholder, as a failed one does.
  const address = mediaAddress(src, 'image') ?? '';
  // The status belongs to one address; a new address starts loading again.
  const [state, setState] = useState<ImageState>({
    address,
    status: 'loading',
    lastLoaded: '',
    swapped: false,
  });
  const status: Status = address === '' ? 'failed' : state.address === address ? state.status : 'loading';
  const settle = useCallback(
    (next: Status) =>
      setState((previous) => ({
        address,
        status: next,
        lastLoaded: next === 'loaded' ? address : previous.lastLoaded,
        swapped:
          keepPrevious === true &&
          next === 'loaded' &&
          previous.lastLoaded !== '' &&
          previous.lastLoaded !== address,
      })),
    [address, keepPrevious],
  );
  // A picture already in the cache may have finished before React attached its handlers.
  const measure = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete) settle(img.naturalWidth > 0 ? 'loaded' : 'failed');
    },
    [settle],
  );
  const previous =
    keepPrevious && status === 'loading' && state.lastLoaded !== '' && state.lastLoaded !== address
      ? state.lastLoaded
      : null;
  const style: CSSProperties = { aspectRatio: String(ratio) };
  const swapped = status === 'loaded' && state.address === address && state.swapped;
  const classes =
    `remote-image remote-image--${status}` +
    (previous ? ' remote-image--replacing' : '') +
    (swapped ? ' remote-image--swapped' : '');
  return (
    <span className={`${classes}${className ? ` ${className}` : ''}`} style={style}>
      {previous && (
        <img
          key={previous}
          className="remote-image__previous"
          src={previous}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{ objectFit: fit }}
          data-testid="remote-image-previous"
        />
      )}
      {status !== 'failed' && (
        <img
          ref={measure}
          src={address}
          alt={alt}
          decoding="async"
          // Pictures further down load as they come near; the start paints only what is on screen.
          loading="lazy"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </span>
  );
}
