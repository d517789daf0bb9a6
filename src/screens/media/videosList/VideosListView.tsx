/*
 * Draws a category's heading and its videos as cards, each with play, share and a heart button.
 * Rows come from the controller's snapshot and are cut to the number `useNearRows` gives, so a
 * long list need not be drawn at once. Presses go to the controller, and a heart changes when a
 * new snapshot brings the video back with another flag.
 */
import { Heart } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { VideoCard } from '../../../components/VideoCard';
import { Strings } from '../../../i18n/Strings';
import { hasVideoId } from '../../../data/savedVideos';
import { useNearRows } from '../../../components/useNearRows';
import type { VideosListScreen } from './VideosListScreen';
import '../../../components/titleRule.css';
import './videosList.css';

/**
 * A field that is missing or not a string becomes empty text, so labels and keys never contain the
 * word "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Rows drawn at the opening: more than a tall phone shows. */
const FIRST_VIDEO_ROWS = 5;

/** One category's videos: thumbnail, title, favourite and share on each row. */
export default function VideosListView({ controller }: { controller: VideosListScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // `end` is attached to the empty element after the list, which has to stay below the last drawn
  // row. A list shorter than `shown` is drawn whole, as `slice` stops at its end.
  const { shown, end } = useNearRows(state.videos.length, FIRST_VIDEO_ROWS, 3);
  return (
    <div className="videos-list" data-testid="videos-list">
      <main className="videos-list__scroll" data-scroll-root="">
        <header className="videos-list__header">
          <h1 className="title videos-list__title">{state.categoryTitle.toUpperCase()}</h1>
          <span className="title-rule title-rule--black" aria-hidden="true" />
          <p className="body-text videos-list__description">{Strings.get('video_list_description')}</p>
        </header>
        <ul className="video-cards">
          {state.videos.slice(0, shown).map((video, i) => {
            const title = text(video.Title);
            const saved = video.IsSaved === true;
            // The key joins position and id because a list may hold one video twice: two entries
            // with id A at the top become `0-A` and `1-A`. A video without an id keeps its row and
            // can still be shared, but its heart is disabled and `canPlay` is false.
            return (
              <VideoCard
                key={`${i}-${text(video.YoutubeVideoId)}`}
                className="video-row"
                testId="video-row"
                title={title}
                thumbnail={video.ThumbnailUrl}
                playLabel={`${Strings.get('favorites_play')}: ${title}`}
                canPlay={hasVideoId(video)}
                onPlay={() => controller.playVideo(video)}
                playTestId="video-play"
                onShare={() => controller.shareVideo(video)}
                shareTestId="video-share"
              >
                <button
                  type="button"
                  className={`icon-button${saved ? ' video-card__icon--saved' : ''}`}
                  aria-label={`${Strings.get('videos_save')}: ${title}`}
                  aria-pressed={saved}
                  disabled={!hasVideoId(video)}
                  onClick={() => void controller.saveVideoToFavorite(video)}
                  data-testid="video-favorite"
                >
                  <Heart
                    size={20}
                    strokeWidth={2}
                    fill={saved ? 'currentColor' : 'none'}
                    aria-hidden="true"
                  />
                </button>
              </VideoCard>
            );
          })}
        </ul>
        <div ref={end} aria-hidden="true" />
      </main>
    </div>
  );
}
