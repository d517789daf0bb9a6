import { useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import { MOBILE_MAX_LENGTH } from '../formWizard/rules';
import { WizardFrame } from '../formWizard/WizardFrame';
import {
  AutocompletePage,
  ChoiceGroup,
  ChoicePage,
  QuestionHeader,
  Switch,
  TermsLine,
  TextPage,
  ThankYouPage,
  WelcomePage,
} from '../formWizard/WizardParts';
import { DRIVE_PAGES as P, type BookDriveScreen } from './BookDriveScreen';
import './bookDrive.css';

const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu'] as const;
const SLOTS = ['first_timing', 'second_timing'] as const;
const DAY_LIGHT = ['morning', 'afternoon', 'evening'] as const;

export default function BookDriveView({ controller }: { controller: BookDriveScreen }) {
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const q = (index: number, key: Parameters<typeof Strings.get>[0]) =>
    controller.renderQuestionView(index, Strings.get(key));
  const last = controller.lastPage;

  const pages = [
    <WelcomePage
      key="welcome"
      question={q(last, 'welcome_ardeno')}
      intro={s.introMessage}
      onStart={controller.start}
    >
      <p className="wizard-note">{Strings.get('welcome_policy')}</p>
    </WelcomePage>,
    <AutocompletePage
      key="vehicle"
      question={q(P.vehicle, 'book_drive_question_1')}
      field="car"
      value={s.query}
      placeholder={Strings.get('select_car')}
      items={controller.filterCars(s.query)}
      itemTitle={(car) => car.Title}
      onChange={controller.setQuery}
      onClear={controller.clearQuery}
      onSelect={controller.selectCarHandler}
    />,
    <TextPage
      key="name"
      question={q(P.name, 'book_drive_question_2')}
      field="name"
      autoComplete="given-name"
      value={s.name}
      onChange={(text) => controller.setContactField('name', text)}
      onNext={controller.submitName}
    />,
    <TextPage
      key="surname"
      question={q(P.surname, 'book_drive_question_3')}
      field="surname"
      autoComplete="family-name"
      value={s.surname}
      onChange={(text) => controller.setContactField('surname', text)}
      onNext={controller.submitSurname}
    />,
    <TextPage
      key="email"
      question={q(P.email, 'book_drive_question_4')}
      field="email"
      keyboard="email"
      autoComplete="email"
      value={s.email}
      onChange={(text) => controller.setContactField('email', text)}
      onNext={controller.submitEmail}
    />,
    <TextPage
      key="mobile"
      question={q(P.mobile, 'book_drive_question_5')}
      field="mobile"
      keyboard="phone"
      autoComplete="tel-national"
      placeholder="05XXXXXXXX"
      maxLength={MOBILE_MAX_LENGTH}
      value={s.mobile}
      onChange={(text) => controller.setContactField('mobile', text)}
      onNext={controller.submitMobile}
    />,
    <AutocompletePage
      key="city"
      question={q(P.city, 'book_drive_question_6')}
      field="city"
      value={s.cityQuery}
      placeholder={Strings.get('select_city')}
      items={controller.filterCities(s.cityQuery)}
      itemTitle={(city) => city.Title}
      onChange={controller.setCityQuery}
      onClear={controller.clearCityQuery}
      onSelect={controller.selectCityHandler}
    />,
    <ChoicePage
      key="dayTime"
      question={q(P.dayTime, 'book_drive_question_7')}
      showNext={s.showNext}
      onNext={controller.submitDayTime}
    >
      <ChoiceGroup
        label={Strings.get('day_title')}
        columns={5}
        choices={DAYS.map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedDayIndex === index,
          onPress: () => controller.updateSelectedDay(index),
        }))}
      />
      <ChoiceGroup
        label={Strings.get('time_title')}
        columns={2}
        choices={SLOTS.map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedTimeIndex === index,
          onPress: () => controller.updateSelectedTime(index),
        }))}
      />
    </ChoicePage>,
    <ChoicePage
      key="callback"
      question={q(P.callback, 'book_drive_question_8')}
      showNext={s.showTimingNext}
      onNext={controller.submitCallbackTime}
    >
      <ChoiceGroup
        choices={DAY_LIGHT.map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedDayLightIndex === index,
          onPress: () => controller.updateDayLightTiming(index),
        }))}
      />
    </ChoicePage>,
    <div key="submit" className="wizard-page">
      <QuestionHeader id="book-drive-submit" question={q(P.submit, 'book_drive_question_9')} />
      <Switch
        checked={s.receiveNewsLetter}
        onToggle={controller.toggleNewsLetter}
        label={Strings.get('newsLetter_details')}
      />
      <Switch checked={s.receiveSms} onToggle={controller.toggleSms} label={Strings.get('sms_details')} />
      <TermsLine
        checked={s.isChecked}
        onToggle={controller.toggleChecked}
        onTerms={() => controller.openTerms(window.location.origin)}
        onPrivacy={() => controller.openPrivacy(window.location.origin)}
      />
      <div className="wizard-actions">
        <button
          type="button"
          className="button-primary wizard-button"
          onClick={controller.submitAction}
          data-testid="wizard-submit"
        >
          {Strings.get('submit')}
        </button>
      </div>
    </div>,
    <ThankYouPage
      key="thanks"
      question={q(last, 'book_drive_question_10')}
      text={Strings.get('book_form_submitted')}
      label={Strings.get('book_test_drive')}
      picture={s.selectedCar?.ThumbnailImage ?? ''}
      vehicle={s.selectedCar?.Title ?? ''}
      onDone={controller.doneAction}
    />,
  ];

  return (
    <WizardFrame
      controller={controller}
      title={Strings.get(controller.titleKey)}
      pages={pages}
      testId="book-drive"
    />
  );
}
