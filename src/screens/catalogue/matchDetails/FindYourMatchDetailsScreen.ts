import { AnalyticsManager, FIND_YOUR_MATCH_DETAILS_SCREEN, GALLERY_ZOOM_SCREEN } from '../../../analytics';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { Strings } from '../../../i18n/Strings';
import type { MatchVehicle, VehicleColor } from '../../../service/types';
import { Helper } from '../../../util/Helper';
import { openCarDetails } from '../../../data/detailsChain';
import { markSaved, toggleSavedMatch, type StoredMatch } from './savedMatches';
import { SerialQueue } from '../../../data/storedList';
import { isRecord } from '../../../util/records';

export interface FindYourMatchDetailsParams {
  /** The vehicles that matched, at least one. */
  matchedCars: MatchVehicle[];
  /** The saved matches as the opener read them. */
  savedCars?: StoredMatch[] | null;
  /** The opener's callback, given the new saved list after every change. */
  handleUpdateSavedCars?: (savedCars: StoredMatch[]) => void;
}

export interface FindYourMatchDetailsState {
  progressVisible: boolean;
  matchedCars: MatchVehicle[];
  currentCarIndex: number;
  currentCar: MatchVehicle | null;
  isGalleryVisible: boolean;
  galleryPageIndex: number;
}

const colours = (vehicle: MatchVehicle): VehicleColor[] =>
  Array.isArray(vehicle.ColorsList) ? vehicle.ColorsList.filter(isRecord) : [];

/**
 * The colour a vehicle is shown in: the one chosen, else the default (-1 and out-of-range indexes
 * fall back to the first), which then becomes its chosen colour. Null for a vehicle without colours.
 */
export function colourOf(vehicle: MatchVehicle): VehicleColor | null {
  if (isRecord(vehicle.SelectedColor)) return vehicle.SelectedColor;
  const list = colours(vehicle);
  if (list.length === 0) return null;
  const index = Number.isInteger(vehicle.DefaultColorIndex) ? vehicle.DefaultColorIndex : 0;
  const colour = list[index >= 0 && index < list.length ? index : 0];
  vehicle.SelectedColor = colour;
  return colour;
}

export const colourList = colours;

/** The gallery pictures of a vehicle; entries that are not addresses are skipped. */
export function galleryOf(vehicle: MatchVehicle | null): string[] {
  const list: unknown = vehicle?.Gallery;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** The centred line over the pager; Arabic words it as a sentence of its own. */
export function headline(count: number): string {
  if (Strings.language() === 'ar')
    return Strings.get(count > 1 ? 'match_headline_many' : 'match_headline_one');
  return count > 1
    ? `${Strings.get('here_are_your')} ${count} ${Strings.get('matches2')}`
    : Strings.get('one_match');
}

export const hasPrice = (vehicle: MatchVehicle): boolean =>
  typeof vehicle.Price === 'string' && vehicle.Price.trim() !== '';

/**
 * Match details: the matched vehicles one page each, their colours, share, the heart that keeps a
 * match on the phone (with its push topic), the full details and the photo gallery.
 */
export class FindYourMatchDetailsScreen extends ScreenController<
  FindYourMatchDetailsState,
  FindYourMatchDetailsParams
> {
  private readonly toggles = new SerialQueue();

  constructor(params: FindYourMatchDetailsParams, navigation: NavigationContext) {
    const matchedCars = (Array.isArray(params.matchedCars) ? params.matchedCars : []).filter(
      isRecord,
    ) as MatchVehicle[];
    for (const car of matchedCars) colourOf(car);
    super(
      {
        progressVisible: false,
        matchedCars,
        currentCarIndex: 0,
        currentCar: matchedCars[0] ?? null,
        isGalleryVisible: false,
        galleryPageIndex: 0,
      },
      params,
      navigation,
    );
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
    // The back key closes the open gallery before it closes the screen.
    this.own(
      navigation.addBackListener(() => {
        if (!this.state.isGalleryVisible) return false;
        this.closeGallery();
        return true;
      }),
    );
  }

  override onFirstShown(): void {
    if (Array.isArray(this.params.savedCars)) {
      markSaved(this.state.matchedCars, this.params.savedCars);
      this.redraw();
    }
  }

  private redraw(): void {
    this.setState({ matchedCars: [...this.state.matchedCars] });
  }

  /** Swiping to a page or stepping with the arrows. */
  goToCar(index: number): void {
    const { matchedCars, currentCarIndex } = this.state;
    if (!Number.isInteger(index) || index < 0 || index >= matchedCars.length || index === currentCarIndex)
      return;
    this.setState({ currentCarIndex: index, currentCar: matchedCars[index] });
  }

  previousCar = (): void => this.goToCar(this.state.currentCarIndex - 1);
  nextCar = (): void => this.goToCar(this.state.currentCarIndex + 1);

  selectColor(colour: VehicleColor): void {
    const car = this.state.currentCar;
    if (!car) return;
    car.SelectedColor = colour;
    this.redraw();
  }

  share(): void {
    const car = this.state.currentCar;
    if (!car) return;
    const title = typeof car.Title === 'string' ? car.Title : '';
    void Helper.share(title, title, typeof car.VehicleUrl === 'string' ? car.VehicleUrl : '', '');
  }

  /** One toggle at a time: a tap during another toggle waits for it, so two taps end where they began. */
  saveCarToFavorite(vehicle: MatchVehicle): Promise<void> {
    return this.toggles.run(async () => {
      const result = await toggleSavedMatch(vehicle);
      if (!result.ok) {
        Helper.showAlertWarning(Strings.get('something_went_wrong'), Strings.get('match_save_failed'));
        return;
      }
      this.redraw();
      this.params.handleUpdateSavedCars?.(result.list);
    });
  }

  /** Given the new saved list by the favourites opened from here: the hearts follow, then the opener. */
  readonly handleUpdateSavedCars = (savedCars: StoredMatch[]): void => {
    markSaved(this.state.matchedCars, Array.isArray(savedCars) ? savedCars : []);
    this.redraw();
    this.params.handleUpdateSavedCars?.(savedCars);
  };

  openCarDetails(): Promise<boolean> {
    const car = this.state.currentCar;
    if (!car || this.state.progressVisible) return Promise.resolve(false);
    return openCarDetails(
      {
        navigation: this.navigation,
        setProgressVisible: (visible) => this.setState({ progressVisible: visible }),
        later: (fn, ms) => this.later(fn, ms),
        isAlive: () => !this.destroyed,
      },
      car.Id,
    );
  }

  openSavedMatches(): void {
    this.navigation.navigate('Favorites', {
      activeTabIndex: 0,
      handleUpdateSavedCars: this.handleUpdateSavedCars,
    });
  }

  readonly showGallery = (): void => {
    if (galleryOf(this.state.currentCar).length === 0) return;
    this.setState({ isGalleryVisible: true, galleryPageIndex: 0 });
  };

  readonly closeGallery = (): void => {
    this.setState({ isGalleryVisible: false });
  };

  setGalleryPage(index: number): void {
    const count = galleryOf(this.state.currentCar).length;
    if (Number.isInteger(index) && index >= 0 && index < count) this.setState({ galleryPageIndex: index });
  }

  zoom(): void {
    const pictures = galleryOf(this.state.currentCar);
    const imageUrl = pictures[this.state.galleryPageIndex] ?? pictures[0];
    if (!imageUrl) return;
    // Its openers log the zoom's view: the vehicle gallery opens it coming from a section, not a route.
    AnalyticsManager.logScreenViewEvent(
      GALLERY_ZOOM_SCREEN,
      GALLERY_ZOOM_SCREEN,
      FIND_YOUR_MATCH_DETAILS_SCREEN,
      FIND_YOUR_MATCH_DETAILS_SCREEN,
    );
    this.closeGallery();
    this.navigation.navigate('GalleryImageZoom', { imageUrl, showGallery: this.showGallery });
  }
}

export const createFindYourMatchDetailsScreen = (
  params: FindYourMatchDetailsParams,
  navigation: NavigationContext,
) => new FindYourMatchDetailsScreen(params, navigation);
