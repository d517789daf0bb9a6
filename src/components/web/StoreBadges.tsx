/*
 * Draws two store buttons through one shared layout, so they differ only in mark, texts, test id
 * and callback. The texts are looked up in `Strings` on each render, and a tap goes straight to
 * the parent's callback, which decides what opens.
 */
import { Strings } from '../../i18n/Strings';
import './partner.css';

/**
 * Takes its colour from the surrounding text through `currentColor`, and stays hidden from screen
 * readers because the button's text already names the store.
 */
function AppleMark() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.3-.9-1.7 0-3.2 1-4.1 2.5-1.8 3-.5 7.6 1.3 10.1.8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.5-4.2zM14 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z" />
    </svg>
  );
}

/**
 * Four pieces share the text colour and differ only in opacity, which sets them apart without
 * colours of their own.
 */
function PlayMark() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path d="M4 2.8v18.4c0 .3.3.5.6.3L15 12 4.6 2.5c-.3-.2-.6 0-.6.3z" fill="currentColor" opacity="0.95" />
      <path d="M15 12 4.6 21.5l12.6-7.1L15 12z" fill="currentColor" opacity="0.7" />
      <path d="m15 12 2.2-2.4L4.6 2.5 15 12z" fill="currentColor" opacity="0.8" />
      <path d="m17.2 9.6-2.2 2.4 2.2 2.4 2.9-1.6c.6-.4.6-1.2 0-1.6l-2.9-1.6z" fill="currentColor" />
    </svg>
  );
}

/** One store button: the store's mark, the small line and the store's name. */
function StoreBadge({
  onPress,
  testId,
  mark,
  small,
  name,
}: {
  onPress: () => void;
  testId: string;
  mark: React.ReactNode;
  small: string;
  name: string;
}) {
  // The literal space between the two spans keeps the small line and the name from running
  // together as one word when the button's text is read out.
  return (
    <button type="button" className="store-badge" onClick={onPress} data-testid={testId}>
      {mark}
      <span className="store-badge__text">
        <span className="store-badge__small">{small}</span> <span className="store-badge__name">{name}</span>
      </span>
    </button>
  );
}

/** The two store buttons side by side. */
export function StoreBadges({
  onAppStore,
  onPlayStore,
}: {
  onAppStore: () => void;
  onPlayStore: () => void;
}) {
  return (
    <div className="store-badges">
      <StoreBadge
        onPress={onAppStore}
        testId="badge-app-store"
        mark={<AppleMark />}
        small={Strings.get('pages_app_store_small')}
        name={Strings.get('pages_app_store_name')}
      />
      <StoreBadge
        onPress={onPlayStore}
        testId="badge-play-store"
        mark={<PlayMark />}
        small={Strings.get('pages_play_store_small')}
        name={Strings.get('pages_play_store_name')}
      />
    </div>
  );
}
