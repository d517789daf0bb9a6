import { Play, Share2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { Strings } from '../i18n/Strings';
import { RemoteImage } from './RemoteImage';
import './iconButton.css';
import './videoCard.css';

/**
 * One video of a list (`.video-cards`): its picture and a bar with its title, the button given as
 * the child (an `icon-button`) and SHARE. A tap anywhere on the row but those buttons plays it; the
 * picture is the one play control for keyboards and screen readers, so the action is named once.
 */
export function VideoCard({
  className,
  testId,
  title,
  thumbnail,
  playLabel,
  canPlay,
  onPlay,
  playTestId,
  onShare,
  shareTestId,
  children,
}: {
  className: string;
  testId: string;
  title: string;
  thumbnail: string | null | undefined;
  playLabel: string;
  canPlay: boolean;
  onPlay: () => void;
  playTestId: string;
  onShare: () => void;
  shareTestId: string;
  children: ReactNode;
}) {
  return (
    <li
      className={`video-card ${className}${canPlay ? ' video-card--playable' : ''}`}
      data-testid={testId}
      onClick={(event) => {
        // The buttons of the row handle their own taps (the picture plays by its own).
        if (canPlay && !(event.target instanceof Element && event.target.closest('button'))) onPlay();
      }}
    >
      <button
        type="button"
        className="video-card__play"
        aria-label={playLabel}
        disabled={!canPlay}
        onClick={onPlay}
        data-testid={playTestId}
      >
        <span className="video-card__thumb">
          {/* Published previews carry their own play mark; the plain ground gets one. */}
          {thumbnail ? (
            <RemoteImage src={thumbnail} alt="" ratio={16 / 9} />
          ) : (
            <span className="video-card__badge" aria-hidden="true">
              <Play size={22} strokeWidth={2} fill="currentColor" />
            </span>
          )}
        </span>
      </button>
      <div className="video-card__bar">
        <p className="video-card__title">{title}</p>
        {children}
        <span className="video-card__divider" aria-hidden="true" />
        <button
          type="button"
          className="icon-button"
          aria-label={`${Strings.get('share')}: ${title}`}
          onClick={onShare}
          data-testid={shareTestId}
        >
          <Share2 size={18} strokeWidth={2} aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}
