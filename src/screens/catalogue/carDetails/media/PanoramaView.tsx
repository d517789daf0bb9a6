import { useEffect, useRef, useState } from 'react';
import { Strings } from '../../../../i18n/Strings';
import '../../../../components/Overlay.css';
import './media.css';

type Status = 'waiting' | 'loading' | 'ready' | 'failed';

/**
 * A 360-degree panorama, 28% of the window high. The viewer library loads only when a panorama is
 * drawn; it is given the picture data once fetched (`picture`). Until it is ready the frame is a
 * neutral box of the same size with the turning indicator; once the fetch (`failed`) or the viewer
 * has failed, the plain box stays.
 */
export function PanoramaView({
  picture,
  label,
  failed = false,
}: {
  picture: string | undefined;
  label?: string;
  failed?: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('waiting');

  useEffect(() => {
    const element = host.current;
    if (!element || !picture) return;
    let cancelled = false;
    let viewer: { destroy(): void } | null = null;
    setStatus('loading');
    void (async () => {
      try {
        const [{ Viewer }] = await Promise.all([
          import('@photo-sphere-viewer/core'),
          import('@photo-sphere-viewer/core/index.css'),
        ]);
        if (cancelled) return;
        const created = new Viewer({
          container: element,
          panorama: picture,
          // Touch tracking on; no navigation bar, so no fullscreen, headset or information buttons.
          navbar: false,
          mousewheel: false,
          touchmoveTwoFingers: false,
          loadingTxt: '',
          defaultZoomLvl: 20,
          lang: { loadError: '' },
        });
        viewer = created;
        created.addEventListener('ready', () => !cancelled && setStatus('ready'), { once: true });
        created.addEventListener('panorama-error', () => !cancelled && setStatus('failed'));
      } catch {
        if (!cancelled) setStatus('failed');
      }
    })();
    return () => {
      cancelled = true;
      viewer?.destroy();
    };
  }, [picture]);

  const busy = status === 'loading' || (status === 'waiting' && !failed);
  return (
    <figure className={`panorama panorama--${status}`} data-testid="panorama" data-status={status}>
      {busy && <PanoramaLoading />}
      <div
        ref={host}
        className="panorama__viewer"
        role="img"
        aria-label={label ?? Strings.get('catalogue_panorama')}
      />
      {status === 'ready' && (
        <figcaption className="panorama__hint" aria-hidden="true">
          {Strings.get('catalogue_panorama_hint')}
        </figcaption>
      )}
    </figure>
  );
}

/** The turning indicator over the frame while the panorama is on its way. */
export function PanoramaLoading() {
  return (
    <span
      className="panorama__loading"
      role="progressbar"
      aria-label={Strings.get('please_wait')}
      data-testid="panorama-loading"
    >
      <span className="spinner" aria-hidden="true" />
    </span>
  );
}

export default PanoramaView;
