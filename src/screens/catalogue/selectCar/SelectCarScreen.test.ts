import { describe, expect, it, vi } from 'vitest';
import { settle, eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import type { FakePlatform } from '../../../testing/fakePlatform';
import { APIsImplementation } from '../../../service/APIsImplementation';
import { sample } from '../../../testing/samples';
import { SelectCarScreen, storeOwnerCar } from './SelectCarScreen';

let fakes: FakePlatform;
let nav: RecordingNavigation;

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
});

const car = (name: string) =>
  sample.vehicleSummary({ Id: name, Title: `${name} 2027`, TitleWithoutYear: name });
const topicLog = () => [
  ...fakes.push.unsubscribed.map((t) => `-${t}`),
  ...fakes.push.topics.map((t) => `+${t}`),
];

describe('loading', () => {
  it('shows the overlay, asks for the range 200 ms later and lists it', async () => {
    const getCars = vi.spyOn(APIsImplementation, 'getCars').mockResolvedValue([sample.vehicleCategory()]);
    const screen = new SelectCarScreen({}, nav);
    screen.onFirstShown();
    expect(screen.state.progressVisible).toBe(true);
    vi.advanceTimersByTime(199);
    expect(getCars).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle();
    expect(screen.state.progressVisible).toBe(false);
    expect(screen.state.vehiculesCategories).toHaveLength(1);
  });

  it('a failure alerts 200 ms later, leaves the list empty and SKIP still leads on', async () => {
    vi.spyOn(APIsImplementation, 'getCars').mockRejectedValue(new Error('Range unavailable'));
    const data = { data: sample.dashboard(), carouselData: [] };
    const screen = new SelectCarScreen({ data }, nav);
    screen.onFirstShown();
    vi.advanceTimersByTime(200);
    await settle();
    expect(screen.state.progressVisible).toBe(false);
    vi.advanceTimersByTime(200);
    expect(fakes.dialogs.shown.map((a) => a.message)).toEqual(['Range unavailable']);
    screen.skip();
    expect(nav.opened).toEqual([{ name: 'Dashboard', params: data, reset: true }]);
    expect(fakes.store.calls.filter((c) => c.op === 'set')).toEqual([]);
  });
});

describe('modes', () => {
  it('before the dashboard: no way back, a choice moves on with the data at once', () => {
    const screen = new SelectCarScreen({ data: { data: null } }, nav);
    expect(nav.options.headerLeft?.kind).toBe('empty');
    screen.chooseCar(car('Aurex'));
    expect(nav.opened).toEqual([{ name: 'Dashboard', params: { data: null }, reset: true }]);
  });

  it('from the settings: a close button, the choice handed back and the screen closed', () => {
    const chosen: string[] = [];
    const screen = new SelectCarScreen(
      { isFromSettings: true, handleCarSelection: (c) => chosen.push(String(c.Id)) },
      nav,
    );
    expect(screen.state.isFromSettings).toBe(true);
    expect(nav.options.headerLeft?.kind).toBe('close');
    screen.chooseCar(car('Aurex'));
    expect(chosen).toEqual(['Aurex']);
    expect(nav.closed).toBe(1);
    expect(nav.opened).toEqual([]);
  });
});

describe('storing the choice', () => {
  it.each([
    { name: 'first choice', stored: null, chosen: 'Maris Cross', topics: ['+Owners_Maris_Cross'] },
    { name: 'a new choice', stored: 'Aurex', chosen: 'Dune X', topics: ['-Owners_Aurex', '+Owners_Dune_X'] },
    { name: 'the same again', stored: 'Aurex', chosen: 'Aurex', topics: ['-Owners_Aurex', '+Owners_Aurex'] },
    { name: 'blanks trimmed', stored: null, chosen: '  Alpha  Grande ', topics: ['+Owners_Alpha__Grande'] },
    // A vehicle without a name has no owners' topic of its own: none is followed or left.
    { name: 'a nameless choice', stored: 'Aurex', chosen: '  ', topics: ['-Owners_Aurex'] },
    { name: 'after a nameless one', stored: '', chosen: 'Aurex', topics: ['+Owners_Aurex'] },
  ])('$name', async ({ stored, chosen, topics }) => {
    if (stored !== null) await fakes.store.setItem('savedCar', JSON.stringify(car(stored)));
    const record = car(chosen);
    await storeOwnerCar(record);
    expect(topicLog()).toEqual(topics);
    expect(JSON.parse((await fakes.store.getItem('savedCar')) ?? 'null')).toEqual(record);
  });

  it('unsubscribes the old topic before subscribing the new one', async () => {
    const order: string[] = [];
    vi.spyOn(fakes.push, 'unsubscribeFromTopic').mockImplementation(async (t) => {
      await settle();
      order.push(`-${t}`);
    });
    vi.spyOn(fakes.push, 'subscribeToTopic').mockImplementation(async (t) => {
      order.push(`+${t}`);
    });
    await fakes.store.setItem('savedCar', JSON.stringify(car('Aurex')));
    await storeOwnerCar(car('Aurex'));
    expect(order).toEqual(['-Owners_Aurex', '+Owners_Aurex']);
  });

  it.each([
    {
      failing: 'read',
      setup: (f: FakePlatform) => vi.spyOn(f.store, 'getItem').mockRejectedValue(new Error('locked')),
    },
    {
      failing: 'write',
      setup: (f: FakePlatform) => vi.spyOn(f.store, 'setItem').mockRejectedValue(new Error('full')),
    },
  ])('a store that fails to $failing changes no topic', async ({ setup }) => {
    await fakes.store.setItem('savedCar', JSON.stringify(car('Aurex')));
    setup(fakes);
    await storeOwnerCar(car('Kaldor'));
    expect(topicLog()).toEqual([]);
  });

  it('a corrupt stored value is replaced, with no old topic to leave', async () => {
    await fakes.store.setItem('savedCar', '{not json');
    await storeOwnerCar(car('Kaldor'));
    expect(topicLog()).toEqual(['+Owners_Kaldor']);
  });
});
