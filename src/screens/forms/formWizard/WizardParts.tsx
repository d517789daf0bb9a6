// The building blocks of wizard pages. They draw what they are given and report taps; every
// decision stays in the controller.
import { Check, ChevronDown, X } from 'lucide-react';
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { RemoteImage } from '../../../components/RemoteImage';
import { Strings, type StringKey } from '../../../i18n/Strings';
import type { ContactField, QuestionView } from './FormWizard';
import { MOBILE_MAX_LENGTH } from './rules';

export function QuestionHeader({ id, question }: { id: string; question: QuestionView }) {
  // The Arabic label (" . 5") ends in its number, not in a space: the style keeps it off the question.
  const apart = /\s$/.test(question.label) ? '' : ' wizard-question__number--apart';
  return (
    <h2 className="wizard-question" id={id}>
      {question.label !== '' && <span className={`wizard-question__number${apart}`}>{question.label}</span>}
      <span className="wizard-question__text">{question.text}</span>
    </h2>
  );
}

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

export function NextButton({ onPress, visible = true }: { onPress: () => void; visible?: boolean }) {
  if (!visible) return <div className="wizard-button-space" aria-hidden="true" />;
  return <PrimaryButton label={Strings.get('next_key')} onPress={onPress} testId="wizard-next" />;
}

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

function onNextKey(handler: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      handler();
    }
  };
}

export interface TextFieldProps {
  field: string;
  value: string;
  onChange: (text: string) => void;
  onNext: () => void;
  keyboard?: Keyboard;
  placeholder?: string;
  maxLength?: number;
  autoComplete?: string;
}

export function TextPage({
  question,
  children,
  showNext = true,
  ...field
}: TextFieldProps & { question: QuestionView; children?: ReactNode; showNext?: boolean }) {
  const id = useId();
  const keyboard = KEYBOARD_PROPS[field.keyboard ?? 'text'];
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      <input
        className="wizard-input"
        data-field={field.field}
        aria-labelledby={id}
        type={keyboard.type}
        inputMode={keyboard.inputMode}
        enterKeyHint="next"
        autoComplete={field.autoComplete ?? 'off'}
        autoCapitalize={field.keyboard === 'email' ? 'none' : undefined}
        spellCheck={false}
        placeholder={field.placeholder}
        maxLength={field.maxLength}
        value={field.value}
        onChange={(event) => field.onChange(event.target.value)}
        onKeyDown={onNextKey(field.onNext)}
      />
      {children}
      <div className="wizard-actions">{showNext && <NextButton onPress={field.onNext} />}</div>
    </div>
  );
}

/** What the contact pages need of their wizard. */
export interface ContactPagesController {
  renderQuestionView(index: number, text: string): QuestionView;
  setContactField(field: ContactField, value: string): void;
  submitName(): void;
  submitSurname(): void;
  submitEmail(): void;
  submitMobile(): void;
}

/**
 * The four contact pages every wizard asks in a row: first name, surname, e-mail and mobile. One
 * element per page, to be spread into the wizard's page list; `pages` names each page's index.
 */
export function contactPages(
  controller: ContactPagesController,
  values: Readonly<Record<ContactField, string>>,
  pages: Readonly<Record<ContactField, number>>,
): ReactNode[] {
  const q = (field: ContactField, key: StringKey) =>
    controller.renderQuestionView(pages[field], Strings.get(key));
  const change = (field: ContactField) => (text: string) => controller.setContactField(field, text);
  return [
    <TextPage
      key="name"
      question={q('name', 'book_drive_question_2')}
      field="name"
      autoComplete="given-name"
      value={values.name}
      onChange={change('name')}
      onNext={controller.submitName}
    />,
    <TextPage
      key="surname"
      question={q('surname', 'book_drive_question_3')}
      field="surname"
      autoComplete="family-name"
      value={values.surname}
      onChange={change('surname')}
      onNext={controller.submitSurname}
    />,
    <TextPage
      key="email"
      question={q('email', 'book_drive_question_4')}
      field="email"
      keyboard="email"
      autoComplete="email"
      value={values.email}
      onChange={change('email')}
      onNext={controller.submitEmail}
    />,
    <TextPage
      key="mobile"
      question={q('mobile', 'book_drive_question_5')}
      field="mobile"
      keyboard="phone"
      autoComplete="tel-national"
      placeholder="05XXXXXXXX"
      maxLength={MOBILE_MAX_LENGTH}
      value={values.mobile}
      onChange={change('mobile')}
      onNext={controller.submitMobile}
    />,
  ];
}

export function AutocompletePage<T>({
  question,
  field,
  value,
  placeholder,
  items,
  itemTitle,
  onChange,
  onClear,
  onSelect,
  children,
}: {
  question: QuestionView;
  field: string;
  value: string;
  placeholder: string;
  items: T[];
  itemTitle: (item: T) => string;
  onChange: (text: string) => void;
  onClear: () => void;
  onSelect: (item: T) => void;
  children?: ReactNode;
}) {
  const id = useId();
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      <div className="wizard-autocomplete">
        <div className="wizard-autocomplete__field">
          <input
            className="wizard-input wizard-autocomplete__input"
            data-field={field}
            aria-labelledby={id}
            aria-controls={`${id}-list`}
            type="text"
            enterKeyHint="done"
            autoComplete="off"
            spellCheck={false}
            placeholder={placeholder}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
          {value !== '' && (
            <button
              type="button"
              className="wizard-autocomplete__clear"
              aria-label={Strings.get('forms_clear_field')}
              onClick={onClear}
              data-testid="wizard-clear"
            >
              <X size={18} strokeWidth={2} aria-hidden="true" />
            </button>
          )}
        </div>
        {items.length > 0 && (
          <ul className="wizard-autocomplete__list" id={`${id}-list`} aria-labelledby={id}>
            {items.map((item, index) => (
              <li key={`${index}-${itemTitle(item)}`}>
                <button type="button" className="wizard-autocomplete__row" onClick={() => onSelect(item)}>
                  {itemTitle(item)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {children}
    </div>
  );
}

/** What the city page needs of its wizard. */
export interface CityPageController<C extends { Title: string }> {
  filterCities(text: string): C[];
  setCityQuery: (text: string) => void;
  clearCityQuery: () => void;
  selectCityHandler: (city: C) => void;
}

/** The city question: a search field over the wizard's cities. */
export function CityPage<C extends { Title: string }>({
  question,
  query,
  controller,
}: {
  question: QuestionView;
  query: string;
  controller: CityPageController<C>;
}) {
  return (
    <AutocompletePage
      question={question}
      field="city"
      value={query}
      placeholder={Strings.get('select_city')}
      items={controller.filterCities(query)}
      itemTitle={(city) => city.Title}
      onChange={controller.setCityQuery}
      onClear={controller.clearCityQuery}
      onSelect={controller.selectCityHandler}
    />
  );
}

/** What the vehicle page needs of its wizard. */
export interface VehiclePageController<V extends { Title: string }> {
  filterCars(text: string): V[];
  setQuery: (text: string) => void;
  clearQuery: () => void;
  selectCarHandler: (car: V) => void;
}

/** The vehicle question: a search field over the wizard's vehicles. */
export function VehiclePage<V extends { Title: string }>({
  question,
  query,
  controller,
}: {
  question: QuestionView;
  query: string;
  controller: VehiclePageController<V>;
}) {
  return (
    <AutocompletePage
      question={question}
      field="car"
      value={query}
      placeholder={Strings.get('select_car')}
      items={controller.filterCars(query)}
      itemTitle={(car) => car.Title}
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

export function ChoicePage({
  question,
  children,
  showNext,
  onNext,
}: {
  question: QuestionView;
  children: ReactNode;
  showNext: boolean;
  onNext: () => void;
}) {
  const id = useId();
  return (
    <div className="wizard-page">
      <QuestionHeader id={id} question={question} />
      {children}
      <div className="wizard-actions">
        <NextButton visible={showNext} onPress={onNext} />
      </div>
    </div>
  );
}

/** One choice per string key, the one at `selected` picked. */
export function keyChoices(
  keys: readonly StringKey[],
  selected: number,
  onSelect: (index: number) => void,
): Choice[] {
  return keys.map((key, index) => ({
    label: Strings.get(key),
    selected: selected === index,
    onPress: () => onSelect(index),
  }));
}

/** A page that asks to pick one of a few answers, named by their string keys. */
export function OptionPage({
  question,
  options,
  selected,
  onSelect,
  columns,
  showNext,
  onNext,
}: {
  question: QuestionView;
  options: readonly StringKey[];
  selected: number;
  onSelect: (index: number) => void;
  columns?: number;
  showNext: boolean;
  onNext: () => void;
}) {
  return (
    <ChoicePage question={question} showNext={showNext} onNext={onNext}>
      <ChoiceGroup columns={columns} choices={keyChoices(options, selected, onSelect)} />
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

export function Switch({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  const id = useId();
  return (
    <div className="wizard-switch-row">
      <span className="wizard-switch-row__label" id={id}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={id}
        className={`wizard-switch${checked ? ' wizard-switch--on' : ''}`}
        onClick={onToggle}
      >
        <span className="wizard-switch__thumb" aria-hidden="true" />
      </button>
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
  const id = useId();
  const link = (label: string, onPress: () => void, testId: string) => (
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
  return (
    <div className="wizard-terms">
      <CheckBox checked={checked} onToggle={onToggle} labelledBy={id} testId="wizard-terms-check" />
      {/* The rest of the line toggles too, as a larger target; the box is the control for keyboards. */}
      <p className="wizard-terms__text" id={id} onClick={onToggle}>
        {Strings.get('i_agree_on_data_submit')}
        {link(Strings.get('terms_and_conditions'), onTerms, 'wizard-terms-link')}
        {onPrivacy && (
          <>
            {Strings.get('and')}
            {link(Strings.get('privacy_policy'), onPrivacy, 'wizard-privacy-link')}
          </>
        )}
      </p>
    </div>
  );
}

/** What the submit page needs of its wizard. */
export interface SubmitPageController {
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
  checked,
  withPrivacy,
  children,
}: {
  id: string;
  question: QuestionView;
  controller: SubmitPageController;
  checked: boolean;
  withPrivacy: boolean;
  children?: ReactNode;
}) {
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

export function ThankYouPage({
  question,
  text,
  label,
  picture,
  vehicle,
  onDone,
}: {
  question: QuestionView;
  text: string;
  label: string;
  picture?: string;
  vehicle: string;
  onDone: () => void;
}) {
  const id = useId();
  return (
    <div className="wizard-page wizard-page--thanks">
      <QuestionHeader id={id} question={question} />
      <span className="title-rule wizard-rule" aria-hidden="true" />
      <p className="wizard-intro">{text}</p>
      <p className="wizard-thanks__label">{label}</p>
      {picture !== undefined && (
        <RemoteImage className="wizard-thanks__picture" src={picture} alt="" ratio={16 / 9} fit="contain" />
      )}
      <p className="wizard-thanks__vehicle" data-testid="wizard-thanks-vehicle">
        {vehicle}
      </p>
      <div className="wizard-actions">
        <PrimaryButton label={Strings.get('done')} onPress={onDone} testId="wizard-done" />
      </div>
    </div>
  );
}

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
