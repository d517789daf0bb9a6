import { LifeBuoy } from 'lucide-react';
import { PartnerTile } from '../../../components/web/PartnerTile';
import { PhoneBlock } from '../../../components/web/PhoneBlock';
import { StoreBadges } from '../../../components/web/StoreBadges';
import { Strings } from '../../../i18n/Strings';
import type { HalvoAssistanceScreen } from './HalvoAssistanceScreen';
import { QUESTIONS, TERMS } from './halvoRules';
import './halvoAssistance.css';

export default function HalvoAssistanceView({ controller }: { controller: HalvoAssistanceScreen }) {
  return (
    <main className="halvo" data-testid="halvo-assistance">
      <PartnerTile
        title={Strings.get('halvo_title')}
        mark={<LifeBuoy size={56} strokeWidth={1.25} />}
        onPress={controller.onPartnerPress}
        testId="partner-tile"
      />
      <PhoneBlock number={controller.phoneNumber} onPress={controller.onPhonePress} />

      <section className="partner-download">
        <h2 className="partner-heading">{Strings.get('download_app_now')}</h2>
        <p className="partner-note">{Strings.get('halvo_description')}</p>
        <StoreBadges onAppStore={controller.onAppStorePress} onPlayStore={controller.onPlayStorePress} />
      </section>

      <section className="halvo__block halvo__block--grey">
        <h2 className="partner-heading">{Strings.get('terms_conditions')}</h2>
        <ul className="halvo__list">
          {TERMS.map((key, i) => (
            <li key={key} className="halvo__row" data-testid="halvo-term">
              <span className="halvo__number">{controller.number(i)}</span>
              <p className="partner-text">{Strings.get(key)}</p>
            </li>
          ))}
        </ul>
      </section>

      <section className="halvo__block">
        <h2 className="partner-heading">{Strings.get('faqs')}</h2>
        <ul className="halvo__list">
          {QUESTIONS.map((entry, i) => (
            <li key={entry.question} className="halvo__row" data-testid="halvo-question">
              <span className="halvo__number">{controller.number(i)}</span>
              <div className="halvo__qa">
                <h3 className="halvo__question">{Strings.get(entry.question)}</h3>
                <p className="partner-text">{Strings.get(entry.answer)}</p>
              </div>
            </li>
          ))}
        </ul>
      </section>
    </main>
  );
}
