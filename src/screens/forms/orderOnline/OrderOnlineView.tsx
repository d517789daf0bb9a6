import { useId, useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import { WizardFrame } from '../formWizard/WizardFrame';
import {
  AutocompletePage,
  CheckBox,
  CityPage,
  contactPages,
  OptionPage,
  SubmitPage,
  TextPage,
  ThankYouPage,
  VehiclePage,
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
    <SubmitPage
      id={id}
      question={controller.renderQuestionView(P.consent, Strings.get('book_drive_question_9'))}
      controller={controller}
      checked={s.isChecked}
      withPrivacy={false}
    >
      <PrivacyNoticePanel
        pageShown={s.position === P.consent}
        onOpenPrivacy={() => controller.openConsentPrivacy(window.location.origin)}
      />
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
    </SubmitPage>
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
    <OptionPage
      key="finance"
      question={q(P.finance, 'order_online_question_1')}
      options={['cash', 'lease']}
      columns={2}
      selected={s.selectedFinanceIndex}
      onSelect={controller.updateFinance}
      showNext={s.showFinanceNext}
      onNext={controller.submitFinance}
    />,
    <VehiclePage
      key="vehicle"
      question={q(P.vehicle, 'order_online_question_2')}
      query={s.query}
      controller={controller}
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
    ...contactPages(controller, s, P),
    <CityPage
      key="city"
      question={q(P.city, 'book_drive_question_6')}
      query={s.cityQuery}
      controller={controller}
    />,
    <OptionPage
      key="intent"
      question={q(P.intent, 'purchase_text')}
      options={['first_option', 'second_option', 'third_option']}
      selected={s.selectedMonthPayment}
      onSelect={controller.updateMonthPayment}
      showNext={s.showMonthPaymentNext}
      onNext={controller.submitMonthPayment}
    />,
    <OptionPage
      key="callback"
      question={q(P.callback, 'member_center_call')}
      options={['morning', 'afternoon', 'evening']}
      selected={s.selectedDayLightIndex}
      onSelect={controller.updateDayLightTiming}
      showNext={s.showTimingNext}
      onNext={controller.submitCallbackTime}
    />,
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

  return <WizardFrame controller={controller} pages={pages} testId="order-online" />;
}
