import { AnalyticsManager, CAR_DETAILS_SCREEN, COMPARISON_SCREEN } from '../../../../analytics';
import type { Grade, SpecSection } from '../../../../service/types';
import type { DetailsHost } from '../DetailsHost';
import { SectionController } from '../SectionController';
import { defaultGrade, specsOf } from '../vehicleRecord';
import { pickerGrades } from './compareRules';

export interface CompareState {
  /** Grade of the left column. */
  defaultCar: Grade | null;
  /** The table: always the left grade's sections and rows. */
  data: SpecSection[];
  /** Grade of the right column, once one is added. */
  anotherCar: Grade | null;
  anotherGrade: SpecSection[] | null;
  /** Whether the grade picker is open. */
  isExpanded: boolean;
  /** Whether the picker's full height has been measured. */
  calculated: boolean;
  /** The picker's height when open, once measured; the view springs between 0 and this. */
  animation: number;
  /** The grade ticked in the open picker. */
  tmpCar: Grade | null;
  /** Which column the picker serves: true left, false right. */
  isDefault: boolean | undefined;
  /** Open flags of the table's sections, by position (they outlive a change of the left grade). */
  openSections: readonly boolean[];
}

/** Section 2: two grades of the vehicle side by side, with a grade picker for each column. */
export class CompareSection extends SectionController<CompareState> {
  readonly kind = 'compare';
  private readonly host: DetailsHost;

  constructor(host: DetailsHost) {
    const left = defaultGrade(host.data);
    super({
      defaultCar: left,
      data: specsOf(left),
      anotherCar: null,
      anotherGrade: null,
      isExpanded: false,
      calculated: false,
      animation: 0,
      tmpCar: null,
      isDefault: undefined,
      openSections: [],
    });
    this.host = host;
    // A section of the vehicle details is not a route: it logs its own view.
    AnalyticsManager.logScreenViewEvent(
      COMPARISON_SCREEN,
      COMPARISON_SCREEN,
      CAR_DETAILS_SCREEN,
      CAR_DETAILS_SCREEN,
    );
  }

  /** The grades the open picker offers: all but the one in the other column. */
  get pickerGrades(): Grade[] {
    const { isDefault, defaultCar, anotherCar } = this.state;
    return pickerGrades(this.host.data.GradesList, isDefault === false ? defaultCar : anotherCar);
  }

  /** The picker's natural height, measured once at its first layout. */
  setMeasuredHeight = (height: number): void => {
    if (this.state.calculated) return;
    this.setState({ calculated: true, animation: height });
  };

  changeGrade = (): void => {
    this.setState({ tmpCar: this.state.defaultCar, isDefault: true });
    this.toggle(true);
  };

  changeSecondGrade = (): void => {
    this.setState({ tmpCar: this.state.anotherCar, isDefault: false });
    this.toggle(true);
  };

  tick = (grade: Grade): void => {
    this.setState({ tmpCar: grade });
  };

  /** Opens or closes the picker; asking for the state it is in does nothing. */
  toggle = (expanded: boolean): void => {
    if (expanded === this.state.isExpanded) return;
    this.setState({ isExpanded: expanded });
  };

  cancel = (): void => this.toggle(false);

  submit = (): void => this.updateView(this.state.isDefault === true);

  updateView = (isDefault: boolean): void => {
    const { tmpCar } = this.state;
    if (isDefault) {
      if (tmpCar) this.setState({ defaultCar: tmpCar, data: specsOf(tmpCar) });
    } else if (tmpCar) {
      this.setState({ anotherCar: tmpCar, anotherGrade: specsOf(tmpCar) });
    }
    this.toggle(false);
  };

  /** A tap on a table heading flips the flag of that position. */
  toggleSection = (position: number): void => {
    const flags = [...this.state.openSections];
    flags[position] = !flags[position];
    this.setState({ openSections: flags });
  };

  isSectionOpen(position: number): boolean {
    return this.state.openSections[position] === true;
  }
}
