import { lazy, Suspense, useId, useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import { WizardFrame } from '../formWizard/WizardFrame';
import {
  AutocompletePage,
  CityPage,
  contactPages,
  NextButton,
  OptionPage,
  QuestionHeader,
  SubmitPage,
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
    ...contactPages(controller, s, P),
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
    <OptionPage
      key="kind"
      question={q(P.kind, 'book_service_question_4')}
      options={['periodic_maintanance', 'other_services']}
      selected={s.selectedFinanceIndex}
      onSelect={controller.updateAppointmentKind}
      showNext={s.showFinanceNext}
      onNext={controller.submitAppointmentKind}
    />,
    <CityPage
      key="city"
      question={q(P.city, 'book_service_question_5')}
      query={s.cityQuery}
      controller={controller}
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
    <OptionPage
      key="time"
      question={q(P.time, 'book_service_question_7')}
      options={['am', 'pm']}
      columns={2}
      selected={s.selectedDayLightIndex}
      onSelect={controller.updateDayLightTiming}
      showNext={s.showTimingNext}
      onNext={controller.submitTime}
    />,
    <SubmitPage
      key="note"
      id={noteId}
      question={q(P.note, 'book_service_question_8')}
      controller={controller}
      checked={s.isChecked}
      withPrivacy
    >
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
    </SubmitPage>,
    <ThankYouPage
      key="thanks"
      question={q(last, 'book_drive_question_10')}
      text={Strings.get('order_online_thank_you')}
      label={Strings.get('book_a_service_thank_you')}
      vehicle={s.selectedCar}
      onDone={controller.doneAction}
    />,
  ];

  return <WizardFrame controller={controller} pages={pages} testId="book-service" />;
}
