/*
 * Supplies the English and Arabic texts for a failed screen and its two ways out.
 */
import { defineTexts } from './texts';

export default defineTexts({
  en: {
    screen_failed: 'This screen could not be shown.',
    back_to_home: 'BACK TO HOME',
    restart_app: 'RESTART',
  },
  ar: {
    screen_failed: 'تعذّر عرض هذه الشاشة.',
    back_to_home: 'العودة إلى الرئيسية',
    restart_app: 'إعادة التشغيل',
  },
});
