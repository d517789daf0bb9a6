import { Records } from '../../../data/records';
import type { ContactFields, FormCity, Identifier, JsonValue } from '../../../service/types';
import { listMember, memberText, mergePreselected, recordsWithText } from './inputs';
import { FormWizard, type WizardState } from './FormWizard';
import { byTitle, filterByText } from './rules';

/** What a wizard with a city page and a call-back time page keeps of them. */
export interface CityChoiceState<C extends { Title: string }> {
  cities: C[];
  cityQuery: string;
  selectedCity: C | null;
  selectedDayLightIndex: number;
  showTimingNext: boolean;
}

/** Where the city and the time of day sit in a wizard. */
export interface CityPages {
  /** The city page. */
  city: number;
  /** The page the wizard moves on from once a city is picked. */
  afterCity: number;
  /** The page with the time of day. */
  timing: number;
}

/**
 * A form wizard with a city page (a search field over the cities) and a time-of-day page. The
 * handlers are the same in every form; a form adds what else a pick or a clear changes.
 */
export abstract class CityWizard<
  C extends { Title: string },
  S extends WizardState & CityChoiceState<C>,
  P extends object,
> extends FormWizard<S, P> {
  protected abstract readonly cityPages: CityPages;

  /** Runs before a picked city is taken, on the city page. */
  protected beforeCityPicked(_city: C): void {}
  /** What else a picked city changes. */
  protected cityPicked(_city: C): Partial<S> {
    return {};
  }
  /** What else the city field's clear button empties. */
  protected cityCleared(): Partial<S> {
    return {};
  }
  /** What else a picked time of day changes. */
  protected timingPicked(_index: number): Partial<S> {
    return {};
  }
  /** Runs as NEXT leaves the time-of-day page, before the move. */
  protected timingAccepted(): void {}

  filterCities(text: string): C[] {
    return filterByText(this.state.cities, text, byTitle);
  }

  readonly setCityQuery = (cityQuery: string): void => this.setState({ cityQuery } as Partial<S>);
  /** The clear button empties the field; the city picked before still stands. */
  readonly clearCityQuery = (): void => this.setState({ cityQuery: '', ...this.cityCleared() } as Partial<S>);

  readonly selectCityHandler = (city: C): void => {
    if (!this.isAt(this.cityPages.city)) return;
    this.beforeCityPicked(city);
    this.setState({ selectedCity: city, cityQuery: city.Title, ...this.cityPicked(city) } as Partial<S>);
    this.dismissKeyboard();
    this.nextPage(this.cityPages.afterCity);
  };

  readonly updateDayLightTiming = (index: number): void => {
    if (!this.isAt(this.cityPages.timing)) return;
    this.setState({
      selectedDayLightIndex: index,
      ...this.timingPicked(index),
      showTimingNext: true,
    } as Partial<S>);
  };

  /** NEXT of the time-of-day page; it shows once a time is picked. */
  readonly submitTiming = (): void => {
    if (!this.isAt(this.cityPages.timing) || !this.state.showTimingNext) return;
    this.timingAccepted();
    this.next();
  };
}

/** What a vehicle form (test drive, order) opens with. */
export interface VehicleFormStart<V> {
  /** The form's own record as it was loaded. */
  data: unknown;
  /** The vehicle chosen on car details, or null. */
  car: V | null;
  introMessage: string;
  /** The form's vehicles with the chosen one merged in. */
  cars: V[];
  cities: FormCity[];
  /** The vehicle field starts with the chosen vehicle's title. */
  query: string;
}

/**
 * The opening state of a vehicle form from what its opener loaded: the form's record and cities,
 * and, from car details, the vehicle whose loaded details record `carId` names (`preselect` reads
 * it as the form's vehicle, or null when it cannot).
 */
export function vehicleFormStart<V extends { Id: Identifier; Title: string }>(
  loaded: { data: unknown; cities: unknown } | undefined,
  carId: Identifier | undefined,
  preselect: (details: unknown) => V | null,
): VehicleFormStart<V> {
  const data = loaded?.data;
  const car = preselect(carId === undefined ? null : Records.vehicle.read(carId)?.data);
  return {
    data,
    car,
    introMessage: memberText(data, 'IntroMessage'),
    cars: mergePreselected(recordsWithText<V>(listMember(data, 'VehiclesList'), 'Title'), car),
    cities: recordsWithText<FormCity>(loaded?.cities, 'Title'),
    query: car?.Title ?? '',
  };
}

/** The opening members of a test-drive or order request: the vehicle, the person and the city's Value. */
export function contactRecord(
  vehicle: string,
  s: WizardState & { selectedCity: FormCity | null },
): ContactFields & { Vehicle: string; City: JsonValue } {
  return {
    Vehicle: vehicle,
    FirstName: s.name,
    LastName: s.surname,
    PhoneNumber: s.mobile,
    Email: s.email,
    City: s.selectedCity ? (s.selectedCity.Value ?? null) : null,
  };
}
