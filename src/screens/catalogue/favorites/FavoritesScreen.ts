import {
  AnalyticsManager,
  EVENT_NAME_DO_IT_YOUR_SELF_DELETE_VIDEO_CLICK,
  EVENT_NAME_DO_IT_YOUR_SELF_SAVED_VIDEO_CLICK,
  EVENT_NAME_DO_IT_YOUR_SELF_SHARE_VIDEO_CLICK,
} from '../../../analytics';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { Strings } from '../../../i18n/Strings';
import type { SavedMatch, Video } from '../../../service/types';
import { Helper } from '../../../util/Helper';
import {
  hasVideoId,
  readSavedVideos,
  writeSavedVideos,
  type StoredVideo,
} from '../../media/videosList/savedVideos';
import { openCarDetails } from '../../../data/detailsChain';
import {
  isSavedMatch,
  matchTopic,
  readSavedMatches,
  writeSavedMatches,
  type StoredMatch,
} from '../matchDetails/savedMatches';
import { changeTopic, SerialQueue } from '../../../data/storedList';
import { isRecord } from '../../../util/records';

export interface FavoritesParams {
  /** 0 saved matches, 1 saved videos; absent means 0. */
  activeTabIndex?: number;
  handleUpdateSavedCars?: (savedCars: StoredMatch[]) => void;
  handleUpdateSavedVideos?: (savedVideos: StoredVideo[]) => void;
}

export interface FavoritesState {
  activeTabIndex: number;
  /** The stored list whole; entries that are not records stay in it and are not drawn. */
  cars: StoredMatch[];
  savedVideos: StoredVideo[];
  /** Position of the saved match being renamed; -1 when none. */
  editIndex: number;
  savedCarTitle: string;
  progressVisible: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Favourites: the saved matches (rename in place, delete, share, open the details) and the saved
 * videos (play, delete, share). Every change is written back whole; a failed write puts the list
 * back as the store still has it and tells the user.
 */
export class FavoritesScreen extends ScreenController<FavoritesState, FavoritesParams> {
  // Writes of one list land in the order the changes were made.
  private readonly carWrites = new SerialQueue();
  private readonly videoWrites = new SerialQueue();

  constructor(params: FavoritesParams, navigation: NavigationContext) {
    const tab = params.activeTabIndex === 1 ? 1 : 0;
    super(
      {
        activeTabIndex: tab,
        cars: [],
        savedVideos: [],
        editIndex: -1,
        savedCarTitle: '',
        progressVisible: false,
      },
      params,
      navigation,
    );
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
  }

  override onFirstShown(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const cars = await readSavedMatches();
    if (cars.ok) this.setState({ cars: cars.list });
    const videos = await readSavedVideos();
    if (videos.ok) this.setState({ savedVideos: videos.list });
  }

  selectTab(index: number): void {
    if (index === 0 || index === 1) this.setState({ activeTabIndex: index });
  }

  private get editing(): boolean {
    return this.state.editIndex !== -1;
  }

  // --- saved matches --------------------------------------------------------------------------

  /** Pencil: enters rename mode for line i, only while no line is in it. */
  startEditing(index: number): void {
    if (this.editing) return;
    const entry = this.state.cars[index];
    if (!isSavedMatch(entry)) return;
    this.setState({ editIndex: index, savedCarTitle: text(entry.SavedTitle) });
  }

  changeTitle(title: string): void {
    if (this.editing) this.setState({ savedCarTitle: title });
  }

  /** Tick: stores the typed name (an empty one too) and leaves rename mode. */
  saveCarTitle(): Promise<void> {
    const { editIndex, savedCarTitle, cars } = this.state;
    const entry = cars[editIndex];
    if (!isSavedMatch(entry)) return Promise.resolve();
    const previous = cars;
    const next = cars.map((c, i) =>
      i === editIndex ? ({ ...entry, SavedTitle: savedCarTitle } as SavedMatch) : c,
    );
    this.setState({ cars: next, editIndex: -1, savedCarTitle: '' });
    return this.carWrites.run(async () => {
      if (await writeSavedMatches(this.state.cars)) return;
      // The store still holds the old name; show it again.
      if (this.state.cars === next) this.setState({ cars: previous });
      this.saveFailed();
    });
  }

  deleteSavedCar(index: number): Promise<void> {
    if (this.editing) return Promise.resolve();
    const { cars } = this.state;
    const removed = cars[index];
    if (!isSavedMatch(removed)) return Promise.resolve();
    const next = cars.filter((_, i) => i !== index);
    this.setState({ cars: next });
    return this.carWrites.run(async () => {
      if (!(await writeSavedMatches(this.state.cars))) {
        if (this.state.cars === next) this.setState({ cars });
        this.saveFailed();
        return;
      }
      const topic = matchTopic(removed);
      if (topic) changeTopic('unsubscribe', topic);
      this.params.handleUpdateSavedCars?.(next);
    });
  }

  shareCar(index: number): void {
    if (this.editing) return;
    const entry = this.state.cars[index];
    if (!isSavedMatch(entry)) return;
    void Helper.share(text(entry.Title), text(entry.Title), text(entry.VehicleUrl), '');
  }

  openCar(index: number): Promise<boolean> {
    const entry = this.state.cars[index];
    if (this.editing || this.state.progressVisible || !isSavedMatch(entry)) return Promise.resolve(false);
    return openCarDetails(
      {
        navigation: this.navigation,
        setProgressVisible: (visible) => this.setState({ progressVisible: visible }),
        later: (fn, ms) => this.later(fn, ms),
        isAlive: () => !this.destroyed,
      },
      entry.Id,
    );
  }

  // --- saved videos ---------------------------------------------------------------------------

  playVideo(index: number): void {
    const video = this.state.savedVideos[index];
    if (!isRecord(video)) return;
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_YOUR_SELF_SAVED_VIDEO_CLICK, {
      click_text: text(video.Title),
      url: text(video.VideoUrl),
    });
    if (!hasVideoId(video)) return;
    this.navigation.navigate('YouTubeVideo', { youtubeId: video.YoutubeVideoId });
  }

  /** Not blocked by renaming a match. */
  deleteVideo(index: number): Promise<void> {
    const { savedVideos } = this.state;
    const video = savedVideos[index];
    if (!isRecord(video)) return Promise.resolve();
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_YOUR_SELF_DELETE_VIDEO_CLICK, {
      click_text: text(video.Title),
    });
    const next = savedVideos.filter((_, i) => i !== index);
    this.setState({ savedVideos: next });
    return this.videoWrites.run(async () => {
      if (!(await writeSavedVideos(this.state.savedVideos))) {
        if (this.state.savedVideos === next) this.setState({ savedVideos });
        this.saveFailed();
        return;
      }
      this.params.handleUpdateSavedVideos?.(next);
    });
  }

  shareVideo(index: number): void {
    const video = this.state.savedVideos[index];
    if (!isRecord(video)) return;
    const v = video as Partial<Video>;
    AnalyticsManager.logEvent(EVENT_NAME_DO_IT_YOUR_SELF_SHARE_VIDEO_CLICK, { click_text: text(v.Title) });
    void Helper.share(text(v.Title), text(v.Title), text(v.VideoUrl), '');
  }

  private saveFailed(): void {
    Helper.showAlertWarning(Strings.get('something_went_wrong'), Strings.get('favorites_save_failed'));
  }
}

export const createFavoritesScreen = (params: FavoritesParams, navigation: NavigationContext) =>
  new FavoritesScreen(params, navigation);
