import { useEffect, useMemo, useRef } from 'react';
import { Strings } from '../../../i18n/Strings';
import { playerAddress, playerOrigin, playerStateOf } from './playerAddress';

export interface YouTubePlayerProps {
  videoId: string;
  /** The key native players present to the video service; the web embed is keyless by design. */
  apiKey: string;
  /** Base address of the embedded player (a setting: the demo back end's stand-in by default). */
  baseUrl: string;
  onStateChange: (state: number) => void;
}

/**
 * The video service's embedded player in a frame. It plays at once with full screen offered and
 * no looping, and reports its state changes by posted messages, which are taken only from that
 * frame and the player's own origin.
 */
export default function YouTubePlayer({ videoId, baseUrl, onStateChange }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageOrigin = window.location.origin;
  const origin = useMemo(() => playerOrigin(baseUrl, window.location.href), [baseUrl]);
  const src = useMemo(
    () =>
      origin
        ? playerAddress(new URL(baseUrl, window.location.href).href, videoId, pageOrigin, Strings.language())
        : null,
    [origin, baseUrl, videoId, pageOrigin],
  );

  useEffect(() => {
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const state = playerStateOf(event.data);
      if (state !== null) onStateChange(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, onStateChange]);

  // The player starts reporting once it is told that someone listens.
  const onLoad = () => {
    if (!origin) return;
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      origin,
    );
  };

  if (!src) return null;
  return (
    <iframe
      ref={frame}
      className="youtube-video__frame"
      src={src}
      title={Strings.get('videos_player')}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      data-testid="youtube-player"
    />
  );
}
