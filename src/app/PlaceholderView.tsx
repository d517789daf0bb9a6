import { Construction } from 'lucide-react';
import { Strings } from '../i18n/Strings';
import type { PlaceholderScreen } from './PlaceholderScreen';

export default function PlaceholderView({
  controller,
  routeName,
}: {
  controller: PlaceholderScreen;
  routeName: string;
}) {
  void controller;
  const ar = Strings.language() === 'ar';
  return (
    <main className="screen placeholder" data-testid={`placeholder-${routeName}`}>
      <Construction className="placeholder__icon" size={48} strokeWidth={1.5} aria-hidden="true" />
      <h1 className="title">{ar ? 'قريباً' : 'COMING SOON'}</h1>
      <span className="title-rule" aria-hidden="true" />
      <p className="body-text">
        {ar
          ? 'هذا القسم غير متاح بعد في هذا الإصدار من التطبيق.'
          : 'This section is not available yet in this version of the app.'}
      </p>
    </main>
  );
}
