import {
  AnalyticsManager,
  EVENT_NAME_DO_IT_VIDEO_CLICK,
  EVENT_NAME_DO_IT_YOUR_SELF_FAVORITE_VIDEO_CLICK,
  EVENT_NAME_DO_IT_YOUR_SELF_SHARE_VIDEO_CLICK,
  HOW_TO_VIDEOS_SCREEN,
  VIDEOS_LIST_SCREEN,
} from '../../../analytics';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { Strings } from '../../../i18n/Strings';
import type { Video } from '../../../service/types';
import { Helper } from '../../../util/Helper';
import { SerialQueue } from '../../../data/storedList';
import { hasVideoId, markSavedVideos, toggleSavedVideo, type StoredVideo } from './savedVideos';
import { isRecord } from '../../../util/records';

export interface VideosListParams {
  videos: Video[];
  categoryTitle: string;
  /** The saved list as the opener knows it, or null. */
  savedVideos?: StoredVideo[] | null;
  handleUpdateSavedVideos?: (savedVideos: StoredVideo[]) => void;
}

export interface VideosListState {
  categoryTitle: string;
  videos: Video[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The videos of one category: play, keep as a favourite, share. */
export class VideosListScreen extends ScreenController<VideosListState, VideosListParams> {
  private readonly toggles = new SerialQueue();

  constructor(params: VideosListParams, navigation: NavigationContext) {
    const videos = (Array.isArray(params.videos) ? params.videos : []).filter(isRecord) as Video[];
    super({ categoryTitle: text(params.categoryTitle), videos }, params, navigation);
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
    // Its own second view, once made; the videos screen opened it with the first.
    AnalyticsManager.logScreenViewEvent(
      VIDEOS_LIST_SCREEN,
      VIDEOS_LIST_SCREEN,
      HOW_TO_VIDEOS_SCREEN,
      HOW_TO_VIDEOS_SCREEN,
    );
  }

  override onFirstShown(): void {
    if (Array.isArray(this.params.savedVideos)) {
      markSavedVideos(this.state.videos, this.params.savedVideos);
      this.redraw();
    }
  }

  private redraw(): void {
    this.setState({ videos: [...this.state.videos] });
  }

  playVideo(video: Video): void {
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_VIDEO_CLICK, {
      click_text: text(video.Title),
      section_name: this.state.categoryTitle,
      url: text(video.VideoUrl),
    });
    if (!hasVideoId(video)) return;
    this.navigation.navigate('YouTubeVideo', { youtubeId: video.YoutubeVideoId });
  }

  /** One toggle at a time, each reading the stored list afresh. */
  saveVideoToFavorite(video: Video): Promise<void> {
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_YOUR_SELF_FAVORITE_VIDEO_CLICK, {
      click_text: text(video.Title),
    });
    return this.toggles.run(async () => {
      const result = await toggleSavedVideo(video);
      if (!result.ok) {
        if (result.reason !== 'id')
          Helper.showAlertWarning(Strings.get('something_went_wrong'), Strings.get('videos_save_failed'));
        return;
      }
      // A list that carries the same video twice shows one heart for both.
      for (const row of this.state.videos) {
        if (row !== video && hasVideoId(row) && row.YoutubeVideoId === video.YoutubeVideoId)
          row.IsSaved = result.saved;
      }
      this.redraw();
      this.params.handleUpdateSavedVideos?.(result.list);
    });
  }

  shareVideo(video: Video): void {
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_YOUR_SELF_SHARE_VIDEO_CLICK, {
      click_text: text(video.Title),
    });
    void Helper.share(this.state.categoryTitle, text(video.Title), text(video.VideoUrl), '');
  }
}

export const createVideosListScreen = (params: VideosListParams, navigation: NavigationContext) =>
  new VideosListScreen(params, navigation);
