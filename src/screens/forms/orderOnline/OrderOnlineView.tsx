import { useId, useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import { MOBILE_MAX_LENGTH } from '../formWizard/rules';
import { WizardFrame } from '../formWizard/WizardFrame';
import {
  AutocompletePage,
  CheckBox,
  ChoiceGroup,
  ChoicePage,
  QuestionHeader,
  TermsLine,
  TextPage,
  ThankYouPage,
  WelcomePage,
} from '../formWizard/WizardParts';
import type { ConsentChannel } from './consent';
import { ORDER_PAGES as P, type OrderOnlineScreen } from './OrderOnlineScreen';
import { PrivacyNoticePanel } from './PrivacyNoticePanel';
import './orderOnline.css';

type Key = Parameters<typeof Strings.get>[0];

function Channel({
  label,
  checked,
  onToggle,
  testId,
}: {
  label: Key;
  checked: boolean;
  onToggle: () => void;
  testId: string;
}) {
  const id = useId();
  return (
    <div className="consent-channel">
      <CheckBox checked={checked} onToggle={onToggle} labelledBy={id} testId={testId} />
      <span className="consent-channel__label" id={id} onClick={onToggle}>
        {Strings.get(label)}
      </span>
    </div>
  );
}

const CHANNELS: readonly { channel: ConsentChannel; label: Key }[] = [
  { channel: 'isConsentCheckedSms', label: 'consent_option_sms' },
  { channel: 'isConsentCheckedEmail', label: 'consent_option_email' },
  { channel: 'isConsentCheckedWhatsapp', label: 'consent_option_whatsapp' },
  { channel: 'isConsentCheckedSocialMedia', label: 'consent_option_social_media' },
  { channel: 'isConsentCheckedPhoneCall', label: 'consent_option_phone_call' },
];

function ConsentPage({ controller }: { controller: OrderOnlineScreen }) {
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const id = useId();
  return (
    <div className="wizard-page">
      <QuestionHeader
        id={id}
        question={controller.renderQuestionView(P.consent, Strings.get('book_drive_question_9'))}
      />
      <PrivacyNoticePanel onOpenPrivacy={() => controller.openConsentPrivacy(window.location.origin)} />
      <p className="consent-message" id={`${id}-channels`}>
        {Strings.get('consent_to_receive_message')}
      </p>
      {/* Left column: Select All, SMS, Email; right column: Whatsapp, Social Media, Phone Call. */}
      <div className="consent-channels" role="group" aria-labelledby={`${id}-channels`}>
        <Channel
          label="consent_option_select_all"
          checked={s.isConsentCheckedAll}
          onToggle={controller.toggleConsentAll}
          testId="consent-all"
        />
        {CHANNELS.map(({ channel, label }) => (
          <Channel
            key={channel}
            label={label}
            checked={s[channel]}
            onToggle={() => controller.toggleConsent(channel)}
            testId={`consent-${channel}`}
          />
        ))}
      </div>
      <p className="consent-withdraw">
        {Strings.get('consent_withdraw_message')}
        <button
          type="button"
          className="wizard-link"
          onClick={() => controller.openConsentWithdraw(window.location.origin)}
          data-testid="consent-withdraw-link"
        >
          {Strings.get('consent_withdraw_link')}
        </button>
      </p>
      <TermsLine
        checked={s.isChecked}
        onToggle={controller.toggleChecked}
        onTerms={() => controller.openTerms(window.location.origin)}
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
    </div>
  );
}

export default function OrderOnlineView({ controller }: { controller: OrderOnlineScreen }) {
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const q = (index: number, key: Key) => controller.renderQuestionView(index, Strings.get(key));
  const last = controller.lastPage;

  const pages = [
    <WelcomePage
      key="welcome"
      question={q(last, 'order_online')}
      intro={s.introMessage}
      onStart={controller.start}
    />,
    <ChoicePage
      key="finance"
      question={q(P.finance, 'order_online_question_1')}
      showNext={s.showFinanceNext}
      onNext={controller.submitFinance}
    >
      <ChoiceGroup
        columns={2}
        choices={(['cash', 'lease'] as const).map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedFinanceIndex === index,
          onPress: () => controller.updateFinance(index),
        }))}
      />
    </ChoicePage>,
    <AutocompletePage
      key="vehicle"
      question={q(P.vehicle, 'order_online_question_2')}
      field="car"
      value={s.query}
      placeholder={Strings.get('select_car')}
      items={controller.filterCars(s.query)}
      itemTitle={(car) => car.Title}
      onChange={controller.setQuery}
      onClear={controller.clearQuery}
      onSelect={controller.selectCarHandler}
    />,
    <AutocompletePage
      key="grade"
      question={q(P.grade, 'order_online_question_3')}
      field="grade"
      value={s.carModelQuery}
      placeholder={Strings.get('select_model')}
      items={controller.filterCarModals(s.carModelQuery)}
      itemTitle={(grade) => grade.Title}
      onChange={controller.setCarModelQuery}
      onClear={controller.clearCarModelQuery}
      onSelect={controller.selectModelHandler}
    />,
    <TextPage
      key="income"
      question={q(P.income, 'order_online_question_4')}
      field="income"
      keyboard="number"
      value={s.monthlyIncome}
      onChange={controller.setMonthlyIncome}
      onNext={controller.submitIncome}
    >
      <p className="wizard-note">{Strings.get('monthly_income_note')}</p>
    </TextPage>,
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
      key="intent"
      question={q(P.intent, 'purchase_text')}
      showNext={s.showMonthPaymentNext}
      onNext={controller.submitMonthPayment}
    >
      <ChoiceGroup
        choices={(['first_option', 'second_option', 'third_option'] as const).map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedMonthPayment === index,
          onPress: () => controller.updateMonthPayment(index),
        }))}
      />
    </ChoicePage>,
    <ChoicePage
      key="callback"
      question={q(P.callback, 'member_center_call')}
      showNext={s.showTimingNext}
      onNext={controller.submitCallbackTime}
    >
      <ChoiceGroup
        choices={(['morning', 'afternoon', 'evening'] as const).map((key, index) => ({
          label: Strings.get(key),
          selected: s.selectedDayLightIndex === index,
          onPress: () => controller.updateDayLightTiming(index),
        }))}
      />
    </ChoicePage>,
    <ConsentPage key="consent" controller={controller} />,
    <ThankYouPage
      key="thanks"
      question={q(last, 'book_drive_question_10')}
      text={Strings.get('order_online_thank_you')}
      label={Strings.get('order_online_for')}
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
      testId="order-online"
    />
  );
}
