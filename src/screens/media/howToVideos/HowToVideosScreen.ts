import {
  AnalyticsManager,
  DASHBBOARD_SCREEN,
  EVENT_NAME_BANNER_CLICK,
  EVENT_NAME_BANNER_VIEW,
  EVENT_NAME_DO_IT_WIDGET_CLICK,
  EVENT_NAME_SAVED_VIDEOS_CLICK,
  HOW_TO_VIDEOS_SCREEN,
} from '../../../analytics';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { APIsImplementation } from '../../../service/APIsImplementation';
import type { Video, VideoCategory } from '../../../service/types';
import { Helper } from '../../../util/Helper';
import type { NoParams } from '../../../app/navigation/routeParams';
import { alertLater } from '../../../data/detailsChain';
import { ONLY, Records } from '../../../data/records';
import { isShownVideo, readSavedVideos, type StoredVideo } from '../videosList/savedVideos';
import { isRecord } from '../../../util/records';

/** The screen reads the categories reply its opener loaded (`Records.videoCategories`). */
export type HowToVideosParams = NoParams;

export interface HowToVideosState {
  progressVisible: boolean;
  savedVideos: StoredVideo[];
  categories: VideoCategory[];
  youtubeUrl: string;
}

/** Sent with both banner events. */
export const BANNER_PARAMS = Object.freeze({
  banner_id: 'more_youtube_videos',
  banner_name: 'make at our youtube channel',
  banner_location: 'do it yourself',
});

/** The scroll offset at which the channel banner counts as seen. */
export const BANNER_VIEW_OFFSET = 250;

function readCategories(data: unknown): { categories: VideoCategory[]; youtubeUrl: string } {
  const reply = isRecord(data) ? data : {};
  const list: unknown = reply.Data;
  const categories = (Array.isArray(list) ? list : []).filter(
    (c): c is VideoCategory => isRecord(c) && (typeof c.Id === 'string' || typeof c.Id === 'number'),
  );
  return { categories, youtubeUrl: typeof reply.YoutubeChannel === 'string' ? reply.YoutubeChannel : '' };
}

/**
 * The do-it-yourself videos: category grid, the saved count (kept current by the screens opened
 * from here) and the brand's channel banner.
 */
export class HowToVideosScreen extends ScreenController<HowToVideosState, HowToVideosParams> {
  private bannerViewLogged = false;
  private loading = false;

  constructor(params: HowToVideosParams, navigation: NavigationContext) {
    super(
      { progressVisible: false, savedVideos: [], ...readCategories(Records.videoCategories.read(ONLY)) },
      params,
      navigation,
    );
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
    // Its own second view, once made; the dashboard's loader opened it with the first.
    AnalyticsManager.logScreenViewEvent(
      HOW_TO_VIDEOS_SCREEN,
      HOW_TO_VIDEOS_SCREEN,
      DASHBBOARD_SCREEN,
      DASHBBOARD_SCREEN,
    );
  }

  override onFirstShown(): void {
    void readSavedVideos().then((read) => {
      // A list handed over by a screen opened from here is newer than this read.
      if (read.ok && !this.savedVideosHandedOver) this.setState({ savedVideos: read.list });
    });
  }

  private savedVideosHandedOver = false;

  /** The entries the favourites shows. */
  get savedCount(): number {
    return this.state.savedVideos.filter(isShownVideo).length;
  }

  readonly handleUpdateSavedVideos = (savedVideos: StoredVideo[]): void => {
    this.savedVideosHandedOver = true;
    this.setState({ savedVideos: Array.isArray(savedVideos) ? savedVideos : [] });
  };

  async openCategory(category: VideoCategory): Promise<void> {
    if (this.loading) return;
    const title = typeof category.Title === 'string' ? category.Title : '';
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_WIDGET_CLICK, { click_text: title });
    this.loading = true;
    this.setState({ progressVisible: true });
    let videos: Video[];
    try {
      const list: unknown = await APIsImplementation.getVideos(category.Id);
      videos = (Array.isArray(list) ? list : []).filter(isRecord) as Video[];
    } catch (error) {
      this.setState({ progressVisible: false });
      alertLater({ later: (fn, ms) => this.later(fn, ms) }, error);
      return;
    } finally {
      this.loading = false;
    }
    this.setState({ progressVisible: false });
    if (this.destroyed) return;
    this.navigation.navigate('VideosList', {
      videos,
      categoryTitle: title,
      savedVideos: this.state.savedVideos,
      handleUpdateSavedVideos: this.handleUpdateSavedVideos,
    });
  }

  openSavedVideos(): void {
    AnalyticsManager.logEvent(EVENT_NAME_SAVED_VIDEOS_CLICK, {});
    this.navigation.navigate('Favorites', {
      activeTabIndex: 1,
      handleUpdateSavedVideos: this.handleUpdateSavedVideos,
    });
  }

  openChannel(): void {
    void Helper.openURL(this.state.youtubeUrl);
    AnalyticsManager.logEvent(EVENT_NAME_BANNER_CLICK, { ...BANNER_PARAMS });
  }

  /** The grid's scroll offset: 250 units count as having seen the banner. */
  onScroll(offset: number): void {
    if (offset >= BANNER_VIEW_OFFSET) this.bannerSeen();
  }

  /**
   * The banner was wholly on screen. On a phone whose grid scrolls less than 250 units (six
   * categories at 390 x 844 scroll about 205) the offset alone would never count it as seen.
   */
  onBannerShown(): void {
    this.bannerSeen();
  }

  /** The banner view is logged once per opening of the screen, whichever sign comes first. */
  private bannerSeen(): void {
    if (this.bannerViewLogged) return;
    this.bannerViewLogged = true;
    AnalyticsManager.logEvent(EVENT_NAME_BANNER_VIEW, { ...BANNER_PARAMS });
  }
}

export const createHowToVideosScreen = (params: HowToVideosParams, navigation: NavigationContext) =>
  new HowToVideosScreen(params, navigation);
