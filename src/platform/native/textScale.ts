// The system text scale inside the shells. Android: the shell's own TextScale plugin answers the
// font scale of the system settings (MainActivity turns the web view's text zoom off). iOS: the web
// view resolves the system's body style (-apple-system-body) at the Dynamic Type size, so the scale
// is that size over the body size at the default setting (17 pt).
import { Capacitor, registerPlugin } from '@capacitor/core';

interface TextScalePlugin {
  get(): Promise<{ value: number }>;
}

const TextScale = registerPlugin<TextScalePlugin>('TextScale');

/** The body size of iOS at the default ("Large") Dynamic Type setting. */
export const IOS_DEFAULT_BODY_SIZE = 17;

/** The Dynamic Type scale from the size the web view gives the system's body style. */
export function dynamicTypeScale(bodySize: number): number {
  return Number.isFinite(bodySize) && bodySize > 0 ? bodySize / IOS_DEFAULT_BODY_SIZE : 1;
}

function measureIosBodySize(): number {
  const probe = document.createElement('span');
  probe.style.font = '-apple-system-body';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'A';
  document.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return size;
}

export async function readNativeTextScale(): Promise<number> {
  if (Capacitor.getPlatform() === 'ios') return dynamicTypeScale(measureIosBodySize());
  return (await TextScale.get()).value;
}
