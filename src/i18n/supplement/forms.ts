import { defineTexts } from './texts';

// Accessibility names and small labels of the booking and ordering wizards.
export default defineTexts({
  en: {
    forms_progress: 'Form progress',
    forms_clear_field: 'Clear',
    forms_calendar_previous: 'Previous month',
    forms_calendar_next: 'Next month',
    forms_privacy_more: 'Show the privacy details',
    forms_privacy_less: 'Hide the privacy details',
  },
  ar: {
    forms_progress: 'تقدّم النموذج',
    forms_clear_field: 'مسح',
    forms_calendar_previous: 'الشهر السابق',
    forms_calendar_next: 'الشهر التالي',
    forms_privacy_more: 'عرض تفاصيل الخصوصية',
    forms_privacy_less: 'إخفاء تفاصيل الخصوصية',
  },
});
