// The building blocks of wizard pages. They draw what they are given and report taps; every
// decision stays in the controller.
import { Check, ChevronDown, X } from 'lucide-react';
import {
  memo,
  useEffect,
  useId,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import { RemoteImage } from '../../../components/RemoteImage';
import { useNearRows } from '../../../components/useNearRows';
import { Strings, type StringKey } from '../../../i18n/Strings';
import type { ContactField, QuestionView, WizardState } from './FormWizard';
import { MOBILE_MAX_LENGTH } from './rules';
import { useFiltered, useWizard, type Select, type WizardSource } from './useWizard';

/** A question header; a page that draws again for its answer leaves its header as it was. */
export const QuestionHeader = memo(function QuestionHeader({
  id,
  question,
}: {
  id: string;
  question: QuestionView;
}) {
  // The Arabic label (" . 5") ends in its number, not in a space: the style keeps it off the question.
  const apart = /\s$/.test(question.label) ? '' : ' wizard-question__number--apart';
  return (
    <h2 className="wizard-question" id={id}>
      {question.label !== '' && <span className={`wizard-question__number${apart}`}>{question.label}</span>}
      <span className="wizard-question__text">{question.text}</span>
    </h2>
  );
});

export function PrimaryButton({
  label,
  onPress,
  testId,
}: {
  label: string;
  onPress: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="button-primary wizard-button" onClick={onPress} data-testid={testId}>
      {label}
    </button>
  );
}

export const NextButton = memo(function NextButton({
  onPress,
  visible = true,
}: {
  onPress: () => void;
  visible?: boolean;
}) {
  if (!visible) return <div className="wizard-button-space" aria-hidden="true" />;
  return <PrimaryButton label={Strings.get('next_key')} onPress={onPress} testId="wizard-next" />;
});

export function WelcomePage({
  question,
  intro,
  children,
  onStart,
}: {
  question: QuestionView;
  intro: string;
  children?: ReactNode;
  onStart: () => void;
}) {
  const id = useId();
  return (
    <div className="wizard-page wizard-page--welcome">
      <QuestionHeader id={id} question={question} />
      <span className="title-rule wizard-rule" aria-hidden="true" />
      <p className="wizard-intro">{intro}</p>
      {children}
      <div className="wizard-actions">
        <PrimaryButton label={Strings.get('start')} onPress={onStart} testId="wizard-start" />
      </div>
    </div>
  );
}

export type Keyboard = 'text' | 'email' | 'phone' | 'number';

const KEYBOARD_PROPS: Record<Keyboard, { type: string; inputMode: 'text' | 'email' | 'tel' | 'numeric' }> = {
  // A plain text field even for e-mail: an e-mail input would trim what the user typed.
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
};

/**
 * The text field of a wizard page, named by the page's question (`labelledBy`). `onEnter` is the
 * keyboard's enter key; `data-field` is what the wizard's focus requests look for.
 */
export function WizardInput({
  labelledBy,
  field,
  value,
  onChange,
  onEnter,
  enterKeyHint,
  className = 'wizard-input',
  ...attributes
}: {
  labelledBy: string;
  field: string;
  value: string;
  onChange: (text: string) => void;
  onEnter?: () => void;
  enterKeyHint: 'next' | 'done' | 'send';
  className?: string;
  type?: string;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
  placeholder?: string;
  maxLength?: number;
  'aria-controls'?: string;
}) {
  return (
    <input
      className={className}
      data-field={field}
      aria-labelledby={labelledBy}
      type="text"
      enterKeyHint={enterKeyHint}
      autoComplete="off"
      {...attributes}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={
        onEnter &&
        ((event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onEnter();
        })
      }
    />
  );
}

/** A page with one text field; it draws again only when its own answer changes. */
export function TextPage<S>({
  source,
  question,
  field,
  value,
  onChange,
  onNext,
  keyboard = 'text',
  placeholder,
  maxLength,
  autoComplete = 'off',
  children,
}: {
  source: WizardSource<S>;
  question: QuestionView;
  field: string;
  value: Select<S, string>;
  onChange: (text: string) => void;
  onNext: () => void;
  keyboard?: Keyboard;
  placeholder?: string;
  maxLength?: number;
  autoComplete?: string;
  children?: ReactNode;
}) {
  const id = useId();
  const text = useWizard(source, value);
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      <WizardInput
        labelledBy={id}
        field={field}
        {...KEYBOARD_PROPS[keyboard]}
        enterKeyHint="next"
        autoComplete={autoComplete}
        autoCapitalize={keyboard === 'email' ? 'none' : undefined}
        spellCheck={false}
        placeholder={placeholder}
        maxLength={maxLength}
        value={text}
        onChange={onChange}
        onEnter={onNext}
      />
      {children}
      <div className="wizard-actions">
        <NextButton onPress={onNext} />
      </div>
    </div>
  );
}

/** What the contact pages need of their wizard. */
export interface ContactPagesController<S> extends WizardSource<S> {
  setContactField(field: ContactField, value: string): void;
  submitName(): void;
  submitSurname(): void;
  submitEmail(): void;
  submitMobile(): void;
}

/** The question, the submit handler and the field's own settings of each contact page. */
const CONTACT_PAGES: readonly {
  field: ContactField;
  question: StringKey;
  submit: 'submitName' | 'submitSurname' | 'submitEmail' | 'submitMobile';
  autoComplete: string;
  keyboard?: Keyboard;
  placeholder?: string;
  maxLength?: number;
}[] = [
  { field: 'name', question: 'book_drive_question_2', submit: 'submitName', autoComplete: 'given-name' },
  {
    field: 'surname',
    question: 'book_drive_question_3',
    submit: 'submitSurname',
    autoComplete: 'family-name',
  },
  {
    field: 'email',
    question: 'book_drive_question_4',
    submit: 'submitEmail',
    autoComplete: 'email',
    keyboard: 'email',
  },
  {
    field: 'mobile',
    question: 'book_drive_question_5',
    submit: 'submitMobile',
    autoComplete: 'tel-national',
    keyboard: 'phone',
    placeholder: '05XXXXXXXX',
    maxLength: MOBILE_MAX_LENGTH,
  },
];

/**
 * The four contact pages every wizard asks in a row: first name, surname, e-mail and mobile. One
 * element per page, to be spread into the wizard's page list; `pages` names each page's index.
 */
export function contactPages<S extends Readonly<Record<ContactField, string>>>(
  controller: ContactPagesController<S>,
  pages: Readonly<Record<ContactField, number>>,
): ReactNode[] {
  return CONTACT_PAGES.map(({ field, question, submit, ...settings }) => (
    <TextPage
      key={field}
      source={controller}
      question={controller.renderQuestionView(pages[field], Strings.get(question))}
      field={field}
      {...settings}
      value={(s) => s[field]}
      onChange={(text) => controller.setContactField(field, text)}
      onNext={() => controller[submit]()}
    />
  ));
}

/** Rows drawn when a search list opens (a screenful and more); more come as it is scrolled. */
const FIRST_ROWS = 20;

/**
 * A value that follows `value` once the frame that shows its change has been drawn: the drawing
 * that depends on it runs in a task of its own after that frame, and a run of changes before it
 * ends in one drawing of the last.
 */
function useFollowing<T>(value: T): T {
  const [followed, setFollowed] = useState(value);
  // Effects run once the frame is painted; the timer gives the drawing its own task, and a newer
  // value cancels it.
  useEffect(() => {
    const timer = setTimeout(() => setFollowed(() => value));
    return () => clearTimeout(timer);
  }, [value]);
  return followed;
}

/**
 * A search field over a list and the entries that match it; a tap on one picks it. The field
 * draws at once for each keystroke; the list follows the text once that frame is painted, in a
 * task of its own, filters only when the text or the list changes, keeps the element of each row
 * that still matches and draws only the rows near the screen.
 */
export function AutocompletePage<S, T>({
  source,
  question,
  field,
  value,
  list,
  filter,
  placeholder,
  itemTitle,
  onChange,
  onClear,
  onSelect,
}: {
  source: WizardSource<S>;
  question: QuestionView;
  field: string;
  /** The field's text. */
  value: Select<S, string>;
  /** The list `filter` searches. */
  list: Select<S, readonly T[]>;
  filter: (text: string) => T[];
  placeholder: string;
  /** Made once (not per drawing), as the rows are kept while it stays the same. */
  itemTitle: (item: T) => string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** Made once, as the rows are kept while it stays the same. */
  onSelect: (item: T) => void;
}) {
  const id = useId();
  const text = useWizard(source, value);
  const searched = useFollowing(text);
  const items = useFiltered(useWizard(source, list), searched, filter);
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      <div className="wizard-autocomplete">
        <div className="wizard-autocomplete__field">
          <WizardInput
            className="wizard-input wizard-autocomplete__input"
            labelledBy={id}
            field={field}
            aria-controls={`${id}-list`}
            enterKeyHint="done"
            spellCheck={false}
            placeholder={placeholder}
            value={text}
            onChange={onChange}
          />
          {text !== '' && <ClearButton onClear={onClear} />}
        </div>
        <SearchRows id={id} items={items} itemTitle={itemTitle} onSelect={onSelect} />
      </div>
    </div>
  );
}

const ClearButton = memo(function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className="wizard-autocomplete__clear"
      aria-label={Strings.get('forms_clear_field')}
      onClick={onClear}
      data-testid="wizard-clear"
    >
      <X size={18} strokeWidth={2} aria-hidden="true" />
    </button>
  );
});

/** The matching entries of a search field, those near the screen drawn; the same items draw nothing again. */
const SearchRows = memo(function SearchRows<T>({
  id,
  items,
  itemTitle,
  onSelect,
}: {
  id: string;
  items: readonly T[];
  itemTitle: (item: T) => string;
  onSelect: (item: T) => void;
}) {
  const { shown, end } = useNearRows(items.length, FIRST_ROWS);
  if (items.length === 0) return null;
  const drawn = shown < items.length ? items.slice(0, shown) : items;
  const rowKeys = keysByTitle(drawn, itemTitle);
  return (
    <>
      <ul className="wizard-autocomplete__list" id={`${id}-list`} aria-labelledby={id}>
        {drawn.map((item, index) => (
          <li key={rowKeys[index]}>
            <button type="button" className="wizard-autocomplete__row" onClick={() => onSelect(item)}>
              {itemTitle(item)}
            </button>
          </li>
        ))}
      </ul>
      {shown < items.length && <RowsEnd end={end} />}
    </>
  );
}) as <T>(props: {
  id: string;
  items: readonly T[];
  itemTitle: (item: T) => string;
  onSelect: (item: T) => void;
}) => ReactNode;

/** Where the drawn rows end: coming near the view draws the next rows. */
function RowsEnd({ end }: { end: RefCallback<HTMLElement> }) {
  return <div className="wizard-autocomplete__end" ref={end} aria-hidden="true" />;
}

const titleOf = (item: { Title: string }): string => item.Title;

/**
 * A key for each row named by its title (a repeated title counted on), so that a row that still
 * matches keeps its element as the search narrows or widens.
 */
function keysByTitle<T>(items: readonly T[], title: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const text = title(item);
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count === 0 ? text : `${text}\u0000${count}`;
  });
}

/** What the city page needs of its wizard. */
export interface CityPageController<
  C extends { Title: string },
  S extends { cities: C[]; cityQuery: string },
> extends WizardSource<S> {
  filterCities(text: string): C[];
  setCityQuery: (text: string) => void;
  clearCityQuery: () => void;
  selectCityHandler: (city: C) => void;
}

/** The city question: a search field over the wizard's cities. */
export function CityPage<C extends { Title: string }, S extends { cities: C[]; cityQuery: string }>({
  question,
  controller,
}: {
  question: QuestionView;
  controller: CityPageController<C, S>;
}) {
  return (
    <AutocompletePage
      source={controller}
      question={question}
      field="city"
      value={cityQueryOf}
      list={citiesOf}
      filter={(text) => controller.filterCities(text)}
      placeholder={Strings.get('select_city')}
      itemTitle={titleOf}
      onChange={controller.setCityQuery}
      onClear={controller.clearCityQuery}
      onSelect={controller.selectCityHandler}
    />
  );
}

const cityQueryOf = (s: { cityQuery: string }): string => s.cityQuery;
const citiesOf = <C,>(s: { cities: C[] }): C[] => s.cities;
const queryOf = (s: { query: string }): string => s.query;
const carsOf = <V,>(s: { cars: V[] }): V[] => s.cars;

/** What the vehicle page needs of its wizard. */
export interface VehiclePageController<
  V extends { Title: string },
  S extends { cars: V[]; query: string },
> extends WizardSource<S> {
  filterCars(text: string): V[];
  setQuery: (text: string) => void;
  clearQuery: () => void;
  selectCarHandler: (car: V) => void;
}

/** The vehicle question: a search field over the wizard's vehicles. */
export function VehiclePage<V extends { Title: string }, S extends { cars: V[]; query: string }>({
  question,
  controller,
}: {
  question: QuestionView;
  controller: VehiclePageController<V, S>;
}) {
  return (
    <AutocompletePage
      source={controller}
      question={question}
      field="car"
      value={queryOf}
      list={carsOf}
      filter={(text) => controller.filterCars(text)}
      placeholder={Strings.get('select_car')}
      itemTitle={titleOf}
      onChange={controller.setQuery}
      onClear={controller.clearQuery}
      onSelect={controller.selectCarHandler}
    />
  );
}

export interface Choice {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A row of buttons of which one is picked. */
export function ChoiceGroup({
  label,
  choices,
  columns,
}: {
  label?: string;
  choices: Choice[];
  columns?: number;
}) {
  const id = useId();
  return (
    <div className="wizard-choices">
      {label && (
        <p className="wizard-choices__label" id={id}>
          {label}
        </p>
      )}
      <div
        className="wizard-choices__row"
        role="group"
        aria-labelledby={label ? id : undefined}
        style={columns ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : undefined}
      >
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className={`wizard-choice${choice.selected ? ' wizard-choice--selected' : ''}`}
            aria-pressed={choice.selected}
            onClick={choice.onPress}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ChoicePage<S>({
  source,
  question,
  children,
  showNext,
  onNext,
}: {
  source: WizardSource<S>;
  question: QuestionView;
  children: ReactNode;
  showNext: Select<S, boolean>;
  onNext: () => void;
}) {
  const id = useId();
  const visible = useWizard(source, showNext);
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      {children}
      <div className="wizard-actions">
        <NextButton visible={visible} onPress={onNext} />
      </div>
    </div>
  );
}

/** A row of answers named by their string keys, the one at `selected` picked. */
export function KeyChoiceGroup<S>({
  source,
  label,
  keys,
  selected,
  onSelect,
  columns,
}: {
  source: WizardSource<S>;
  label?: string;
  keys: readonly StringKey[];
  selected: Select<S, number>;
  onSelect: (index: number) => void;
  columns?: number;
}) {
  const picked = useWizard(source, selected);
  const choices = keys.map((key, index) => ({
    label: Strings.get(key),
    selected: picked === index,
    onPress: () => onSelect(index),
  }));
  return <ChoiceGroup label={label} columns={columns} choices={choices} />;
}

/** A page that asks to pick one of a few answers, named by their string keys. */
export function OptionPage<S>({
  source,
  question,
  options,
  selected,
  onSelect,
  columns,
  showNext,
  onNext,
}: {
  source: WizardSource<S>;
  question: QuestionView;
  options: readonly StringKey[];
  selected: Select<S, number>;
  onSelect: (index: number) => void;
  columns?: number;
  showNext: Select<S, boolean>;
  onNext: () => void;
}) {
  return (
    <ChoicePage source={source} question={question} showNext={showNext} onNext={onNext}>
      <KeyChoiceGroup
        source={source}
        columns={columns}
        keys={options}
        selected={selected}
        onSelect={onSelect}
      />
    </ChoicePage>
  );
}

/** A check box drawn in the brand's style; the label beside it names it. */
export function CheckBox({
  checked,
  onToggle,
  labelledBy,
  label,
  testId,
}: {
  checked: boolean;
  onToggle: () => void;
  labelledBy?: string;
  label?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      aria-label={label}
      className={`wizard-check${checked ? ' wizard-check--on' : ''}`}
      onClick={onToggle}
      data-testid={testId}
    >
      <span className="wizard-check__box" aria-hidden="true">
        {checked && <Check size={16} strokeWidth={3} />}
      </span>
    </button>
  );
}

/** An on-off switch with its label, on while `checked` reads true. */
export function Switch<S>({
  source,
  checked,
  onToggle,
  label,
}: {
  source: WizardSource<S>;
  checked: Select<S, boolean>;
  onToggle: () => void;
  label: string;
}) {
  const id = useId();
  const on = useWizard(source, checked);
  return (
    <div className="wizard-switch-row">
      <span className="wizard-switch-row__label" id={id}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={id}
        className={`wizard-switch${on ? ' wizard-switch--on' : ''}`}
        onClick={onToggle}
      >
        <span className="wizard-switch__thumb" aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * A link in a line of text (to a legal page, say). Its tap goes no further than the link: the line
 * around it may answer taps of its own.
 */
export function WizardLink({
  label,
  onPress,
  testId,
}: {
  label: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="wizard-link"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {label}
    </button>
  );
}

/**
 * A check box and the text that names it. The text toggles the box too, as a larger target; the
 * box is the control for keyboards.
 */
export function CheckLine({
  className,
  labelClassName,
  labelAs: Label,
  checked,
  onToggle,
  testId,
  children,
}: {
  className: string;
  labelClassName: string;
  labelAs: 'p' | 'span';
  checked: boolean;
  onToggle: () => void;
  testId: string;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <div className={className}>
      <CheckBox checked={checked} onToggle={onToggle} labelledBy={id} testId={testId} />
      <Label className={labelClassName} id={id} onClick={onToggle}>
        {children}
      </Label>
    </div>
  );
}

/** "I have read and unconditionally agree to the terms and conditions [and privacy policy]". */
export function TermsLine({
  checked,
  onToggle,
  onTerms,
  onPrivacy,
}: {
  checked: boolean;
  onToggle: () => void;
  onTerms: () => void;
  onPrivacy?: () => void;
}) {
  return (
    <CheckLine
      className="wizard-terms"
      labelClassName="wizard-terms__text"
      labelAs="p"
      checked={checked}
      onToggle={onToggle}
      testId="wizard-terms-check"
    >
      {Strings.get('i_agree_on_data_submit')}
      <WizardLink label={Strings.get('terms_and_conditions')} onPress={onTerms} testId="wizard-terms-link" />
      {onPrivacy && (
        <>
          {Strings.get('and')}
          <WizardLink
            label={Strings.get('privacy_policy')}
            onPress={onPrivacy}
            testId="wizard-privacy-link"
          />
        </>
      )}
    </CheckLine>
  );
}

const isCheckedOf = (s: WizardState): boolean => s.isChecked;

/** What the submit page needs of its wizard. */
export interface SubmitPageController extends WizardSource<WizardState> {
  toggleChecked: () => void;
  openTerms(pageOrigin: string): void;
  openPrivacy(pageOrigin: string): void;
  submitAction: () => void;
}

/**
 * The last page before the thank-you: the page's own fields, the terms line (with the privacy
 * link when `withPrivacy`) and SUBMIT. `id` names the question header, for the fields to refer to.
 */
export function SubmitPage({
  id,
  question,
  controller,
  withPrivacy,
  children,
}: {
  id: string;
  question: QuestionView;
  controller: SubmitPageController;
  withPrivacy: boolean;
  children?: ReactNode;
}) {
  const checked = useWizard(controller, isCheckedOf);
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      {children}
      <TermsLine
        checked={checked}
        onToggle={controller.toggleChecked}
        onTerms={() => controller.openTerms(window.location.origin)}
        onPrivacy={withPrivacy ? () => controller.openPrivacy(window.location.origin) : undefined}
      />
      <div className="wizard-actions">
        <PrimaryButton
          label={Strings.get('submit')}
          onPress={controller.submitAction}
          testId="wizard-submit"
        />
      </div>
    </div>
  );
}

export function ThankYouPage<S>({
  source,
  question,
  text,
  label,
  picture,
  vehicle,
  onDone,
}: {
  source: WizardSource<S>;
  question: QuestionView;
  text: string;
  label: string;
  /** The vehicle's picture; none is drawn without it. */
  picture?: Select<S, string>;
  vehicle: Select<S, string>;
  onDone: () => void;
}) {
  const id = useId();
  const pictureAddress = useWizard(source, picture ?? noPicture);
  const vehicleTitle = useWizard(source, vehicle);
  return (
    <div className="wizard-page wizard-page--thanks">
      <QuestionHeader id={id} question={question} />
      <span className="title-rule wizard-rule" aria-hidden="true" />
      <p className="wizard-intro">{text}</p>
      <p className="wizard-thanks__label">{label}</p>
      {pictureAddress !== undefined && (
        <RemoteImage
          className="wizard-thanks__picture"
          src={pictureAddress}
          alt=""
          ratio={16 / 9}
          fit="contain"
        />
      )}
      <p className="wizard-thanks__vehicle" data-testid="wizard-thanks-vehicle">
        {vehicleTitle}
      </p>
      <div className="wizard-actions">
        <PrimaryButton label={Strings.get('done')} onPress={onDone} testId="wizard-done" />
      </div>
    </div>
  );
}

const noPicture = (): undefined => undefined;

/** The arrow of an expanding box, pointing down while collapsed. */
export function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <ChevronDown
      className={`wizard-expand-arrow mirror-rtl${expanded ? ' wizard-expand-arrow--up' : ''}`}
      size={22}
      strokeWidth={2}
      aria-hidden="true"
    />
  );
}
