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
}

/**
 * A picture from the content back end inside an aspect-ratio box: a neutral grey box while it
 * loads and if it fails or its address is refused, so nothing around it jumps.
 */
export function RemoteImage({ src, alt, ratio, className, fit = 'cover' }: RemoteImageProps) {
  // An address the picture may not load shows the placeholder, as a failed one does.
  const address = mediaAddress(src, 'image') ?? '';
  // The status belongs to one address; a new address starts loading again.
  const [state, setState] = useState<{ address: string; status: Status }>({ address, status: 'loading' });
  const status: Status = address === '' ? 'failed' : state.address === address ? state.status : 'loading';
  const settle = useCallback((next: Status) => setState({ address, status: next }), [address]);
  // A picture already in the cache may have finished before React attached its handlers.
  const measure = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete) settle(img.naturalWidth > 0 ? 'loaded' : 'failed');
    },
    [settle],
  );
  const style: CSSProperties = { aspectRatio: String(ratio) };
  return (
    <span className={`remote-image remote-image--${status}${className ? ` ${className}` : ''}`} style={style}>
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
