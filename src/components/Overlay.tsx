import { Strings } from '../i18n/Strings';
import './Overlay.css';

/** The full-screen loading overlay: a dimmed layer with a turning indicator, optionally with a text. */
export function Overlay({ visible, text }: { visible: boolean; text?: string }) {
  if (!visible) return null;
  return (
    <div
      className="overlay"
      role="progressbar"
      aria-busy="true"
      aria-label={text || Strings.get('please_wait')}
      data-testid="overlay"
    >
      <span className="spinner" aria-hidden="true" />
      {text ? <span className="overlay__text">{text}</span> : null}
    </div>
  );
}
