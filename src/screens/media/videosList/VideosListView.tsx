import { Heart, Play, Share2 } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { RemoteImage } from '../../../components/RemoteImage';
import { Strings } from '../../../i18n/Strings';
import { hasVideoId } from './savedVideos';
import type { VideosListScreen } from './VideosListScreen';
import './videosList.css';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One category's videos: thumbnail, title, favourite and share on each row. */
export default function VideosListView({ controller }: { controller: VideosListScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className="videos-list" data-testid="videos-list">
      <main className="videos-list__scroll">
        <header className="videos-list__header">
          <h1 className="title videos-list__title">{state.categoryTitle.toUpperCase()}</h1>
          <span className="videos-list__rule" aria-hidden="true" />
          <p className="body-text videos-list__description">{Strings.get('video_list_description')}</p>
        </header>
        <ul className="videos-list__rows">
          {state.videos.map((video, i) => {
            const title = text(video.Title);
            const saved = video.IsSaved === true;
            return (
              <li className="video-row" key={`${i}-${text(video.YoutubeVideoId)}`} data-testid="video-row">
                <button
                  type="button"
                  className="video-row__play"
                  aria-label={`${Strings.get('favorites_play')}: ${title}`}
                  disabled={!hasVideoId(video)}
                  onClick={() => controller.playVideo(video)}
                  data-testid="video-play"
                >
                  <span className="video-row__thumb">
                    {/* Published previews carry their own play mark; the plain ground gets one. */}
                    {video.ThumbnailUrl ? (
                      <RemoteImage src={video.ThumbnailUrl} alt="" ratio={16 / 9} />
                    ) : (
                      <span className="video-row__badge" aria-hidden="true">
                        <Play size={22} strokeWidth={2} fill="currentColor" />
                      </span>
                    )}
                  </span>
                </button>
                <div className="video-row__bar">
                  <p className="video-row__title">{title}</p>
                  <button
                    type="button"
                    className={`video-row__icon${saved ? ' video-row__icon--saved' : ''}`}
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
                  <span className="video-row__divider" aria-hidden="true" />
                  <button
                    type="button"
                    className="video-row__icon"
                    aria-label={`${Strings.get('share')}: ${title}`}
                    onClick={() => controller.shareVideo(video)}
                    data-testid="video-share"
                  >
                    <Share2 size={18} strokeWidth={2} aria-hidden="true" />
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
}
