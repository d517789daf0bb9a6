import { Volume2, VolumeX, X } from '../../components/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Overlay } from '../../components/Overlay';
import { Strings } from '../../i18n/Strings';
import { isNativeShell } from '../../platform/start';
import type { StartupVideoScreen } from './StartupVideoScreen';
import './startupVideo.css';

export default function StartupVideoView({ controller }: { controller: StartupVideoScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The phone shells let the clip start with its sound. A browser starts a clip by itself only when
  // it is muted, so there it starts muted and the sound toggle turns the sound on.
  const [native] = useState(isNativeShell);
  const [muted, setMuted] = useState(!native);
  const [soundToggle, setSoundToggle] = useState(!native);
  // React sets `muted` as a property only; autoplay rules also look at the attribute's default.
  const attachVideo = useCallback(
    (video: HTMLVideoElement | null) => {
      videoRef.current = video;
      if (!video) return;
      video.muted = !native;
      video.defaultMuted = !native;
    },
    [native],
  );
  // The element starts loading as soon as it is created, and React may hold a revealed tree back
  // for a moment; events fired before it was attached are lost, so the player's state is read once.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.error) controller.onError();
    else if (video.ended) controller.onEnded();
    else if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) controller.onLoaded();
  }, [controller]);
  // A shell that refuses playback with sound after all still shows the clip: muted, with the toggle.
  useEffect(() => {
    const video = videoRef.current;
    if (!native || !video) return;
    video.play().catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      video.muted = true;
      setMuted(true);
      setSoundToggle(true);
      void video.play().catch(() => undefined);
    });
  }, [native]);
  const toggleSound = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    video.muted = !video.muted;
    setMuted(video.muted);
  }, []);
  return (
    <main className="startup-video" data-testid="startup-video">
      {controller.videoUrl ? (
        // The web player takes no buffering limits (controller.bufferConfig is for a native player).
        <video
          ref={attachVideo}
          className="startup-video__player"
          src={controller.videoUrl}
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
      {controller.videoUrl && soundToggle ? (
        <button
          type="button"
          className="startup-video__sound"
          data-testid="startup-video-sound"
          aria-label={Strings.get(muted ? 'common_sound_on' : 'common_sound_off')}
          onClick={toggleSound}
        >
          {muted ? (
            <VolumeX size={22} strokeWidth={2} aria-hidden="true" />
          ) : (
            <Volume2 size={22} strokeWidth={2} aria-hidden="true" />
          )}
        </button>
      ) : null}
      {state.loaderAnimating ? <span className="startup-video__indicator" aria-hidden="true" /> : null}
      <Overlay visible={state.progressVisible} />
    </main>
  );
}
