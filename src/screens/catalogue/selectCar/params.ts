/**
 * `isFromSettings`: opened from the settings (a close button; the choice reaches the settings
 * through the owner's car store). Without it: the step before the dashboard, which then reads the
 * start's records itself.
 */
export interface SelectCarParams {
  isFromSettings?: boolean;
}
