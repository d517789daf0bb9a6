/*
 * Drives the service booking screen without a view, calling its handlers as taps would and
 * checking state, alerts, logged events and the request sent. Helpers put the loaded record in
 * place, open the screen and answer pages in wizard order, since handlers ignore calls made on the
 * wrong page. The clock is fixed, so the calendar's idea of today is the same on every run. The
 * cases cover opening, moving back and forth, date rules and submitting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ONLY, Records } from '../../../data/records';
import { sentEvents, eachScreenTest, settle, type RecordingNavigation } from '../../../testing/screenTesting';
import { Strings } from '../../../i18n/Strings';
import type { FakePlatform } from '../../../testing/fakePlatform';
import { APIsImplementation } from '../../../service/APIsImplementation';
import type { BookServiceFormData, ServiceCity } from '../../../service/types';
import { alerts, serviceCities, serviceData } from '../../../testing/formTesting';
import { isSelectableDay } from './calendarDays';
import { BookServiceScreen, createBookServiceScreen, SERVICE_PAGES as P } from './BookServiceScreen';

let fakes: FakePlatform;
let nav: RecordingNavigation;

// Thursday 24 December 2026, 09:30 local time.
const NOW = new Date(2026, 11, 24, 9, 30);

// The date must be fixed here because selectDay compares against a fresh new Date(). The language
// is set to English because the alert texts are compared word for word.
eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
  vi.setSystemTime(NOW);
  Strings.setLanguage('en');
});

/**
 * The record has to be stored before the screen is created: the constructor reads it once to build
 * its lists.
 */
const open = (data: BookServiceFormData = serviceData, cities: ServiceCity[] = serviceCities) => {
  Records.bookService.put(ONLY, { data, cities });
  return createBookServiceScreen({}, nav);
};

/**
 * Presses the arrow the constructor registered through setOptions, so the tests also cover that
 * wiring and not just onBackArrow.
 */
const back = () => nav.options.headerLeft?.onPress?.();

/**
 * Takes the wizard from the welcome page to the model-year page. Each field is set before its
 * submit call, as an empty one could not pass the page's check.
 */
function answerContact(screen: BookServiceScreen): void {
  screen.start();
  screen.setContactField('name', 'Omar');
  screen.submitName();
  screen.setContactField('surname', 'Saleh');
  screen.submitSurname();
  screen.setContactField('email', 'omar.saleh@mail.example.sa');
  screen.submitEmail();
  screen.setContactField('mobile', '0598765432');
  screen.submitMobile();
}

/**
 * Leaves the screen on the note page with the note still empty and the terms box untouched. Year,
 * model, city and center move on as soon as they are picked; kind, date and half-day need their
 * own submit call.
 */
function answerAll(screen: BookServiceScreen): void {
  answerContact(screen);
  screen.selectModelHandler(screen.state.modals[0]);
  screen.selectCarHandler('Nimbus EV');
  screen.updateAppointmentKind(1);
  screen.submitAppointmentKind();
  screen.selectCityHandler(serviceCities[1]);
  screen.selectCenterHandler(screen.state.centers[0]);
  screen.selectDay('2026-12-25');
  screen.submitDate();
  screen.updateDayLightTiming(1);
  screen.submitTime();
}

describe('opening', () => {
  // Nothing is selected yet, but the constructor fills cars from modals[0] and centers from
  // cities[0], so both lists have content from the start.
  it('offers the first year’s names and the first city’s centers before anything is picked', () => {
    const screen = open();
    expect(screen.state.cars).toEqual(['Vireo', 'Nimbus EV', 'Kaldor']);
    expect(screen.state.centers.map((c) => c.CenterName)).toEqual([
      'Al Khumrah Service Center',
      'Madinah Road',
    ]);
    expect(sentEvents(fakes)).toEqual([]);
  });

  // A city without CentersList, an empty VehiclesList and a null one must all end as empty lists
  // instead of throwing in the constructor.
  it('opens with nothing to offer on empty or broken lists', () => {
    const screen = open({ ...serviceData, VehiclesList: [] }, [{ Title: 'Jeddah' } as ServiceCity]);
    expect(screen.state.modals).toEqual([]);
    expect(screen.state.cars).toEqual([]);
    expect(screen.state.centers).toEqual([]);
    expect(
      open({ ...serviceData, VehiclesList: null } as unknown as BookServiceFormData, []).state.modals,
    ).toEqual([]);
  });
});

describe('moving through the pages', () => {
  // With 14 pages there are 13 steps, and the expected figures fit the rounded share: page 2 is
  // 2/13, or 15, and page 3 is 3/13, or 23. Going back to page 2 shows 1/13, or 8, one step less
  // than going forwards.
  it('shows the progress forwards and one step less backwards, and the back arrow keeps the answers', () => {
    const screen = open();
    screen.start();
    expect(screen.state.focusRequest?.field).toBe('name');
    screen.setContactField('name', 'Omar');
    screen.submitName();
    expect([screen.state.position, screen.state.progress]).toEqual([2, 15]);
    screen.setContactField('surname', 'Saleh');
    screen.submitSurname();
    expect([screen.state.position, screen.state.progress]).toEqual([3, 23]);
    back();
    expect([screen.state.position, screen.state.progress]).toEqual([2, 8]);
    back();
    expect([screen.state.position, screen.state.progress, screen.state.startPage]).toEqual([1, 0, false]);
    back();
    expect([screen.state.position, screen.state.progress, screen.state.startPage]).toEqual([0, 0, true]);
    // A further press on the welcome page changes nothing, and the names typed earlier are still
    // there.
    back();
    expect(screen.state.position).toBe(0);
    expect([screen.state.name, screen.state.surname]).toEqual(['Omar', 'Saleh']);
  });

  // The dependent list must follow each new pick, also after stepping back. The second year offers
  // 'Corsa Classic', which disappears again once the first year is picked.
  it('replaces the names with the year picked, and the centers with the city picked', () => {
    const screen = open();
    answerContact(screen);
    expect(screen.state.position).toBe(P.modelYear);
    screen.selectModelHandler(serviceData.VehiclesList[1]);
    expect(screen.filterCars('')).toEqual(['Vireo', 'Corsa Classic']);
    back();
    // Clearing empties the year's text and the model's text together, while the 2021 record stays
    // selected.
    screen.clearCarModelQuery();
    expect([screen.state.carModelQuery, screen.state.query]).toEqual(['', '']);
    expect(screen.state.selectedCarModel?.ModelYear).toBe('2021');
    screen.selectModelHandler(serviceData.VehiclesList[0]);
    expect(screen.filterCars('')).toEqual(['Vireo', 'Nimbus EV', 'Kaldor']);
    expect(screen.state.position).toBe(P.model);
    screen.selectCarHandler('Kaldor');
    screen.updateAppointmentKind(0);
    screen.submitAppointmentKind();
    screen.selectCityHandler(serviceCities[0]);
    expect(screen.filterCenters('').map((c) => c.CenterName)).toEqual([
      'Al Khumrah Service Center',
      'Madinah Road',
    ]);
    back();
    screen.selectCityHandler(serviceCities[1]);
    expect(screen.filterCenters('').map((c) => c.CenterName)).toEqual(['Al Sulay Service Center']);
    expect(screen.state.position).toBe(P.center);
  });

  it.each([
    ['today', '2026-12-24', true],
    ['yesterday', '2026-12-23', false],
    ['a Friday', '2026-12-25', true],
    ['next year', '2027-01-04', true],
    ['no such day', '2026-02-30', false],
    ['not a date', 'tomorrow', false],
  ])('the calendar takes %s: %s', (_case, day, taken) => {
    // NOW is passed in here, while the screen reads the clock itself; both see the same day
    // because the clock is fixed.
    expect(isSelectableDay(day, NOW)).toBe(taken);
    const screen = open();
    answerAll(screen);
    // Two presses lead from the note page over the half-day page to the calendar.
    back();
    back();
    expect(screen.state.position).toBe(P.date);
    screen.selectDay(day);
    // A refused day leaves the earlier pick in place, here the 25th chosen by answerAll.
    expect(screen.state.selected).toBe(taken ? day : '2026-12-25');
  });

  it('shows NEXT on the calendar page only once a day is picked', () => {
    const screen = open();
    answerContact(screen);
    screen.selectModelHandler(screen.state.modals[0]);
    screen.selectCarHandler('Vireo');
    screen.updateAppointmentKind(0);
    screen.submitAppointmentKind();
    screen.selectCityHandler(serviceCities[0]);
    screen.selectCenterHandler(screen.state.centers[1]);
    // Submitting without a day is ignored: the page stays and daysNext is still false. Picking
    // today then opens the way to the half-day page.
    screen.submitDate();
    expect([screen.state.position, screen.state.daysNext]).toEqual([P.date, false]);
    screen.selectDay('2026-12-24');
    screen.submitDate();
    expect(screen.state.position).toBe(P.time);
  });
});

describe('submitting', () => {
  // Each attempt lacks one thing. First the box is ticked but the note holds just spaces, which
  // count as empty; then the note is filled and the box is unticked again. Neither may reach the
  // back end.
  it('checks the note before the terms box', () => {
    const screen = open();
    answerAll(screen);
    expect(screen.state.focusRequest?.field).toBe('note');
    const post = vi.spyOn(APIsImplementation, 'postBookServiceData');
    screen.toggleChecked();
    screen.setAdditionalInfo('   ');
    screen.submitAction();
    screen.toggleChecked();
    screen.setAdditionalInfo('Rattle from the dashboard');
    screen.submitFromNoteKey();
    expect(alerts(fakes)).toEqual([
      ['', 'Extra information required'],
      ['', 'Please agree on data submit'],
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  // The expected record shows the index conversions: kind 1 becomes 'Other Maintenance' and
  // half-day 1 becomes 'PM'. The note keeps its outer spaces, because blanks matter for the check
  // but are not trimmed from what is sent.
  it('sends the booking with the city by its title, and thanks for the model', async () => {
    const screen = open();
    answerAll(screen);
    screen.setAdditionalInfo(' Rattle from the dashboard ');
    screen.toggleChecked();
    const post = vi
      .spyOn(APIsImplementation, 'postBookServiceData')
      .mockResolvedValue({ ReferenceNumber: 'BS-1' });
    // Submitting returns before the reply is handled, so settle must run before the page and the
    // event are checked.
    screen.submitAction();
    await settle();
    expect(post.mock.calls).toEqual([
      [
        {
          Vehicle: 'Nimbus EV',
          FirstName: 'Omar',
          LastName: 'Saleh',
          PhoneNumber: '0598765432',
          Email: 'omar.saleh@mail.example.sa',
          City: 'Riyadh',
          PreferredServiceDate: '2026-12-25',
          PreferredTime: 'PM',
          VehicleModelYear: '2027',
          Centre: 'Al Sulay Service Center',
          AppointmentType: 'Other Maintenance',
          MessageType: 'Book Service',
          MessageSource: 'Mobile App',
          ExtraInfo: ' Rattle from the dashboard ',
        },
        expect.stringMatching(/^[0-9a-f-]{36}$/),
      ],
    ]);
    expect(screen.state.position).toBe(P.thankYou);
    expect(fakes.appEvents.events).toEqual([{ name: 'User Submit Book A Service' }]);
    // The arrow has no effect on the thank-you page, so a sent booking cannot be stepped back
    // into.
    back();
    expect(screen.state.position).toBe(P.thankYou);
  });

  it('logs the legal pages with the appointment screen name', () => {
    const screen = open();
    screen.openTerms();
    expect(sentEvents(fakes)).toEqual(['screen_view:OfferDetails<BookAppointment']);
  });
});
