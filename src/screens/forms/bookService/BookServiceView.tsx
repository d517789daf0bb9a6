import { lazy, Suspense, useId, useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import { MOBILE_MAX_LENGTH } from '../formWizard/rules';
import { WizardFrame } from '../formWizard/WizardFrame';
import {
  AutocompletePage,
  ChoiceGroup,
  ChoicePage,
  NextButton,
  QuestionHeader,
  TermsLine,
  TextPage,
  ThankYouPage,
  WelcomePage,
} from '../formWizard/WizardParts';
import { SERVICE_PAGES as P, type BookServiceScreen } from './BookServiceScreen';
import './bookService.css';

const ServiceCalendar = lazy(() => import('./ServiceCalendar'));

function CalendarPage({ controller }: { controller: BookServiceScreen }) {
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const id = useId();
  // The calendar's code loads once its page is one step away.
  const near = s.position >= P.date - 1;
  return (
    <div className="wizard-page">
      <QuestionHeader
        id={id}
        question={controller.renderQuestionView(P.date, Strings.get('book_service_question_1'))}
      />
      {near ? (
        <Suspense fallback={<div className="service-calendar-placeholder" />}>
          <ServiceCalendar
            selected={s.selected}
            onSelect={controller.selectDay}
            rtl={Strings.language() === 'ar'}
            labelledBy={id}
          />
        </Suspense>
      ) : (
        <div className="service-calendar-placeholder" />
      )}
      <div className="wizard-actions">
        <NextButton visible={s.daysNext} onPress={controller.submitDate} />
      </div>
    </div>
  );
}

export default function BookServiceView({ controller }: { controller: BookServiceScreen }) {
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const q = (index: number, key: Parameters<typeof Strings.get>[0]) =>
    controller.renderQuestionView(index, Strings.get(key));
  const last = controller.lastPage;
  const noteId = useId();

  const pages = [
    <WelcomePage
      key="welcome"
      question={q(last, 'book_service_title')}
      intro={s.introMessage}
      onStart={controller.start}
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
      key="modelYear"
      question={q(P.modelYear, 'book_service_question_3')}
      field="modelYear"
      value={s.carModelQuery}
      placeholder={Strings.get('select_model')}
      items={controller.filterCarModals(s.carModelQuery)}
      itemTitle={(year) => year.ModelYear}
      onChange={controller.setCarModelQuery}
      onClear={controller.clearCarModelQuery}
      onSelect={controller.selectModelHandler}
    />,
    <AutocompletePage
      key="model"
      question={q(P.model, 'book_service_question_2')}
      field="model"
      value={s.query}
      placeholder={Strings.get('select_car')}
      items={controller.filterCars(s.query)}
      itemTitle={(name) => name}
      onChange={controller.setQuery}
      onClear={controller.clearQuery}
      onSelect={controller.selectCarHandler}
    />,
    <ChoicePage
      key="kind"
      question={q(P.kind, 'book_service_question_4')}
      showNext={s.showFinanceNext}
      onNext={controller.submitAppointmentKind}
    >
      <ChoiceGroup
        choices={(['periodic_maintanance', 'other_services'] as const).map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedFinanceIndex === index,
          onPress: () => controller.updateAppointmentKind(index),
        }))}
      />
    </ChoicePage>,
    <AutocompletePage
      key="city"
      question={q(P.city, 'book_service_question_5')}
      field="city"
      value={s.cityQuery}
      placeholder={Strings.get('select_city')}
      items={controller.filterCities(s.cityQuery)}
      itemTitle={(city) => city.Title}
      onChange={controller.setCityQuery}
      onClear={controller.clearCityQuery}
      onSelect={controller.selectCityHandler}
    />,
    <AutocompletePage
      key="center"
      question={q(P.center, 'book_service_question_6')}
      field="center"
      value={s.centersQuery}
      placeholder={Strings.get('select_city')}
      items={controller.filterCenters(s.centersQuery)}
      itemTitle={(center) => center.CenterName}
      onChange={controller.setCentersQuery}
      onClear={controller.clearCentersQuery}
      onSelect={controller.selectCenterHandler}
    />,
    <CalendarPage key="date" controller={controller} />,
    <ChoicePage
      key="time"
      question={q(P.time, 'book_service_question_7')}
      showNext={s.showTimingNext}
      onNext={controller.submitTime}
    >
      <ChoiceGroup
        columns={2}
        choices={(['am', 'pm'] as const).map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedDayLightIndex === index,
          onPress: () => controller.updateDayLightTiming(index),
        }))}
      />
    </ChoicePage>,
    <div key="note" className="wizard-page">
      <QuestionHeader id={noteId} question={q(P.note, 'book_service_question_8')} />
      <input
        className="wizard-input"
        data-field="note"
        aria-labelledby={noteId}
        type="text"
        enterKeyHint="send"
        autoComplete="off"
        value={s.additionalInfo}
        onChange={(event) => controller.setAdditionalInfo(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          controller.submitFromNoteKey();
        }}
      />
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
      text={Strings.get('order_online_thank_you')}
      label={Strings.get('book_a_service_thank_you')}
      vehicle={s.selectedCar}
      onDone={controller.doneAction}
    />,
  ];

  return (
    <WizardFrame
      controller={controller}
      title={Strings.get(controller.titleKey)}
      pages={pages}
      testId="book-service"
    />
  );
}
