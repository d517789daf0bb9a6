import { lazy, Suspense, useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import type { YouTubeVideoScreen } from './YouTubeVideoScreen';
import './youTubeVideo.css';

// The player loads only when a video is opened.
const YouTubePlayer = lazy(() => import('./YouTubePlayer'));

/** The player screen: the embedded player centred, full width, 300 units tall. */
export default function YouTubeVideoView({ controller }: { controller: YouTubeVideoScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className="youtube-video" data-testid="youtube-video">
      <div className="youtube-video__box">
        {state.youtubeId ? (
          <Suspense fallback={<span className="spinner" aria-hidden="true" />}>
            <YouTubePlayer
              videoId={state.youtubeId}
              apiKey={controller.apiKey}
              baseUrl={state.playerBaseUrl}
              onStateChange={controller.onChangeState}
            />
          </Suspense>
        ) : (
          // An id that names no video: say so rather than show an empty stage.
          <p className="youtube-video__message" role="alert" data-testid="youtube-unplayable">
            {Strings.get('videos_unplayable')}
          </p>
        )}
      </div>
    </div>
  );
}
