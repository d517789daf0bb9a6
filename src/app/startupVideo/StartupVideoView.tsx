import { X } from 'lucide-react';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Overlay } from '../../components/Overlay';
import { Strings } from '../../i18n/Strings';
import type { StartupVideoScreen } from './StartupVideoScreen';
import './startupVideo.css';

export default function StartupVideoView({ controller }: { controller: StartupVideoScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // React sets `muted` as a property only; autoplay rules also look at the attribute's default.
  const attachVideo = useCallback((video: HTMLVideoElement | null) => {
    videoRef.current = video;
    if (!video) return;
    video.muted = true;
    video.defaultMuted = true;
  }, []);
  // The element starts loading as soon as it is created, and React may hold a revealed tree back
  // for a moment; events fired before it was attached are lost, so the player's state is read once.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.error) controller.onError();
    else if (video.ended) controller.onEnded();
    else if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) controller.onLoaded();
  }, [controller]);
  return (
    <main className="startup-video" data-testid="startup-video">
      {controller.videoUrl ? (
        // The web player takes no buffering limits (controller.bufferConfig is for a native player).
        <video
          ref={attachVideo}
          className="startup-video__player"
          src={controller.videoUrl}
          muted
          playsInline
          autoPlay
          preload="auto"
          disablePictureInPicture
          aria-hidden="true"
          tabIndex={-1}
          onLoadedData={controller.onLoaded}
          onCanPlay={controller.onLoaded}
          onEnded={controller.onEnded}
          onError={controller.onError}
        />
      ) : null}
      <button
        type="button"
        className="startup-video__close"
        data-testid="startup-video-close"
        onClick={controller.onClosePress}
      >
        <span className="startup-video__close-label">{Strings.get('close')}</span>
        <X size={20} strokeWidth={2.25} aria-hidden="true" />
      </button>
      {state.loaderAnimating ? <span className="startup-video__indicator" aria-hidden="true" /> : null}
      <Overlay visible={state.progressVisible} />
    </main>
  );
}
