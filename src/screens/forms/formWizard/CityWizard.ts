import type { ContactFields, FormCity, JsonValue } from '../../../service/types';
import { FormWizard, type WizardState } from './FormWizard';
import { filterByText } from './rules';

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

  filterCities(text: string): C[] {
    return filterByText(this.state.cities, text, (city) => city.Title);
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
