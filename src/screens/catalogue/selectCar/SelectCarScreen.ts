import { OWNERS, SAVED_CAR, topicFor } from '../../../app/config/constants';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { platform } from '../../../platform/registry';
import { APIsImplementation } from '../../../service/APIsImplementation';
import type { VehicleCategory, VehicleSummary } from '../../../service/types';
import { LocalStore } from '../../../util/LocalStore';
import { alertLater } from '../../../data/detailsChain';
import { readCategories } from '../ourRange/categories';
import type { SelectCarParams } from './params';

export type { SelectCarParams } from './params';

/** The range is asked for this long after the screen is shown. */
export const LOAD_DELAY_MS = 200;

export interface SelectCarState {
  progressVisible: boolean;
  isFromSettings: boolean;
  vehiculesCategories: VehicleCategory[];
}

/** The owners' topic of a vehicle; none for a vehicle without a name (it would be the bare prefix). */
const ownerTopic = (car: { TitleWithoutYear?: unknown }): string | null =>
  typeof car.TitleWithoutYear === 'string' && car.TitleWithoutYear.trim() !== ''
    ? topicFor(OWNERS, car.TitleWithoutYear)
    : null;

/**
 * Which vehicle of the range the owner has: the choice is stored on the phone and the phone follows
 * that vehicle's owner topic. Before the dashboard it can be skipped; from the settings it hands
 * the choice back.
 */
export class SelectCarScreen extends ScreenController<SelectCarState, SelectCarParams> {
  /** The storing of the last choice, for those who need to know when it is done. */
  storing: Promise<void> = Promise.resolve();

  constructor(params: SelectCarParams, navigation: NavigationContext) {
    const isFromSettings = params.isFromSettings === true;
    super({ progressVisible: false, isFromSettings, vehiculesCategories: [] }, params, navigation);
    navigation.setOptions({
      headerLeft: isFromSettings ? { kind: 'close', onPress: () => navigation.goBack() } : { kind: 'empty' },
      headerRight: { kind: 'empty' },
    });
  }

  override onFirstShown(): void {
    this.setState({ progressVisible: true });
    this.later(() => void this.getCars(), LOAD_DELAY_MS);
  }

  private async getCars(): Promise<void> {
    try {
      const data = await APIsImplementation.getCars();
      this.setState({ progressVisible: false, vehiculesCategories: readCategories(data) });
    } catch (error) {
      this.setState({ progressVisible: false });
      alertLater({ later: (fn, ms) => this.later(fn, ms) }, error);
    }
  }

  /** A tap on a tile: storing starts and is not waited for; the screen moves on at once. */
  chooseCar = (car: VehicleSummary): void => {
    this.storing = storeOwnerCar(car);
    if (this.state.isFromSettings) {
      this.params.handleCarSelection?.(car);
      this.navigation.goBack();
    } else {
      this.moveOn();
    }
  };

  skip = (): void => this.moveOn();

  private moveOn(): void {
    this.navigation.reset('Dashboard', this.params.data ?? {});
  }
}

/**
 * Replaces the stored vehicle and its topic: the old topic is left and the new one followed only
 * once the new choice is written, so a store that fails changes no topic.
 */
export async function storeOwnerCar(car: VehicleSummary): Promise<void> {
  const { store, push, logger } = platform();
  let previous: VehicleSummary | null = null;
  try {
    const text = await store.getItem(SAVED_CAR);
    if (typeof text === 'string') {
      try {
        previous = JSON.parse(text) as VehicleSummary;
      } catch {
        logger.log('The stored vehicle is not valid JSON; replacing it');
      }
    }
  } catch (error) {
    logger.log('Reading the stored vehicle failed', error);
    return;
  }
  if (!(await LocalStore.setJSON(SAVED_CAR, car))) return;
  const oldTopic = previous !== null && typeof previous === 'object' ? ownerTopic(previous) : null;
  const newTopic = ownerTopic(car);
  // One after the other: the same vehicle chosen again must end subscribed, whatever order two
  // concurrent requests would arrive in. Failures are logged.
  if (oldTopic) {
    await push.unsubscribeFromTopic(oldTopic).catch((e: unknown) => logger.log('Unsubscribe failed', e));
  }
  if (newTopic)
    await push.subscribeToTopic(newTopic).catch((e: unknown) => logger.log('Subscribe failed', e));
}

export const createSelectCarScreen = (params: SelectCarParams, navigation: NavigationContext) =>
  new SelectCarScreen(params, navigation);
