/*
 * Lays out the partner page from top to bottom: website tile, phone number, description, the
 * connection steps and the store badges. Texts come from the string table and the steps from a
 * frozen list beside the controller, while every press goes straight to a controller handler.
 */
import { CarFront } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { PartnerTile } from '../../../components/web/PartnerTile';
import { PhoneBlock } from '../../../components/web/PhoneBlock';
import { StoreBadges } from '../../../components/web/StoreBadges';
import { Strings } from '../../../i18n/Strings';
import { STEPS, type RuzoAConnectScreen } from './RuzoAConnectScreen';
import './ruzoAConnect.css';

export default function RuzoAConnectView({ controller }: { controller: RuzoAConnectScreen }) {
  // The snapshot is not read here, since the number comes from a getter and the steps are
  // constant; the call only renders the page again when the controller's state changes.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // An arrow follows each step but the last: with three steps, indexes 0 and 1 pass `i < 2` and
  // index 2 does not. Step titles double as React keys, so they must differ from one another.
  return (
    <main className="ruzo" data-testid="ruzo-a-connect">
      <PartnerTile
        title={Strings.get('ruzo_connect_title')}
        mark={<CarFront size={56} strokeWidth={1.25} />}
        onPress={controller.onPartnerPress}
        testId="partner-tile"
      />
      <PhoneBlock number={controller.phoneNumber} onPress={controller.onPhonePress} />

      <section className="ruzo__about">
        <h2 className="partner-heading">{Strings.get('about_ruzo_connect')}</h2>
        <p className="partner-text">{Strings.get('about_ruzo_connect_content')}</p>
        <p className="partner-note">{Strings.get('ruzo_connect_subtext')}</p>
      </section>

      <section className="ruzo__steps">
        <h2 className="partner-heading">{Strings.get('how_to_connect')}</h2>
        <ol className="ruzo__step-list" aria-label={Strings.get('pages_steps')}>
          {STEPS.map((step, i) => (
            <li key={step.title} className="ruzo__step-item" data-testid="connect-step">
              <div className="ruzo__step">
                <p className="ruzo__step-content">{Strings.get(step.content)}</p>
                <p className="ruzo__step-title">{Strings.get(step.title)}</p>
              </div>
              {i < STEPS.length - 1 && <span className="ruzo__step-arrow" aria-hidden="true" />}
            </li>
          ))}
        </ol>
      </section>

      <section className="partner-download">
        <h2 className="partner-heading">{Strings.get('download_ruzo_app_now')}</h2>
        <p className="partner-note">{Strings.get('ruzo_a_connect_description')}</p>
        <StoreBadges onAppStore={controller.onAppStorePress} onPlayStore={controller.onPlayStorePress} />
      </section>
    </main>
  );
}
