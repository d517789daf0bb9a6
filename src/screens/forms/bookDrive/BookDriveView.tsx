import { useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import { WizardFrame } from '../formWizard/WizardFrame';
import {
  ChoiceGroup,
  ChoicePage,
  CityPage,
  contactPages,
  keyChoices,
  OptionPage,
  SubmitPage,
  Switch,
  ThankYouPage,
  VehiclePage,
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
    <VehiclePage
      key="vehicle"
      question={q(P.vehicle, 'book_drive_question_1')}
      query={s.query}
      controller={controller}
    />,
    ...contactPages(controller, s, P),
    <CityPage
      key="city"
      question={q(P.city, 'book_drive_question_6')}
      query={s.cityQuery}
      controller={controller}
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
        choices={keyChoices(DAYS, s.selectedDayIndex, controller.updateSelectedDay)}
      />
      <ChoiceGroup
        label={Strings.get('time_title')}
        columns={2}
        choices={keyChoices(SLOTS, s.selectedTimeIndex, controller.updateSelectedTime)}
      />
    </ChoicePage>,
    <OptionPage
      key="callback"
      question={q(P.callback, 'book_drive_question_8')}
      options={DAY_LIGHT}
      selected={s.selectedDayLightIndex}
      onSelect={controller.updateDayLightTiming}
      showNext={s.showTimingNext}
      onNext={controller.submitCallbackTime}
    />,
    <SubmitPage
      key="submit"
      id="book-drive-submit"
      question={q(P.submit, 'book_drive_question_9')}
      controller={controller}
      checked={s.isChecked}
      withPrivacy
    >
      <Switch
        checked={s.receiveNewsLetter}
        onToggle={controller.toggleNewsLetter}
        label={Strings.get('newsLetter_details')}
      />
      <Switch checked={s.receiveSms} onToggle={controller.toggleSms} label={Strings.get('sms_details')} />
    </SubmitPage>,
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

  return <WizardFrame controller={controller} pages={pages} testId="book-drive" />;
}
