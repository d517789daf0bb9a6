/*
 * Turns an image url into a media address and shows it in a zoom box of the given height, at scale
 * 1 to 6, with an empty placeholder of the same height when there is no address or the picture
 * fails to load.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import { Strings } from '../../../i18n/Strings';
import { mediaAddress } from '../../../platform/addresses';

/** Pinch, double-tap and drag over one picture, fitted whole into the area. */
export default function ZoomablePicture({ imageUrl, height }: { imageUrl: string; height: number }) {
  // Set by the picture's error event and kept until unmount.
  const [failed, setFailed] = useState(false);
  // A null address takes the same branch as a failed load, so the img below is only rendered with
  // a real address.
  const address = mediaAddress(imageUrl, 'image');
  return (
    <TransformWrapper minScale={1} maxScale={6} doubleClick={{ mode: 'toggle', step: 1.5 }} centerOnInit>
      <TransformComponent
        disableStyleInjection
        wrapperClass="zoom__area"
        wrapperStyle={{ width: '100%', height }}
        contentStyle={{ width: '100%', height }}
        wrapperProps={
          {
            role: 'img',
            'aria-label': Strings.get('catalogue_zoom_area'),
          } as React.HTMLAttributes<HTMLDivElement>
        }
      >
        {failed || address === null ? (
          <span className="zoom__missing" style={{ height }} aria-hidden="true" />
        ) : (
          <img
            className="zoom__picture"
            src={address}
            alt=""
            draggable={false}
            style={{ height }}
            onError={() => setFailed(true)}
            data-testid="zoom-picture"
          />
        )}
      </TransformComponent>
    </TransformWrapper>
  );
}
