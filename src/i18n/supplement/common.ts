import { defineTexts } from './texts';

// The shell's own labels and accessibility names (header buttons, placeholder, offers pager, share
// sheet, file notice, start-up video), and the two texts the delivered tables lack: the gallery
// section's title and the Arabic `buy_online`.
export default defineTexts({
  en: {
    gallery: 'Gallery',
    buy_online: 'BUY ONLINE',
    common_logo: 'Ardeno',
    common_back: 'Back',
    common_settings: 'Settings',
    common_coming_soon: 'COMING SOON',
    common_not_available: 'This section is not available yet in this version of the app.',
    common_previous_offer: 'Previous offer',
    common_next_offer: 'Next offer',
    common_service_appointment: 'Service appointment',
    common_share: 'Share',
    common_copy_link: 'Copy link',
    common_copy_text: 'Copy text',
    common_close: 'Close',
    common_copied: 'Copied',
    common_copy_failed: 'Could not copy. Select the text and copy it.',
    common_file_saved: 'File saved in downloads',
    common_sound_on: 'Turn the sound on',
    common_sound_off: 'Turn the sound off',
  },
  ar: {
    gallery: 'معرض الصور',
    buy_online: 'اشترِ عبر الإنترنت',
    // The logo's name is its wordmark, written in Latin letters in both languages.
    common_logo: 'Ardeno',
    common_back: 'رجوع',
    common_settings: 'الإعدادات',
    common_coming_soon: 'قريباً',
    common_not_available: 'هذا القسم غير متاح بعد في هذا الإصدار من التطبيق.',
    common_previous_offer: 'العرض السابق',
    common_next_offer: 'العرض التالي',
    common_service_appointment: 'موعد الصيانة',
    common_share: 'مشاركة',
    common_copy_link: 'نسخ الرابط',
    common_copy_text: 'نسخ النص',
    common_close: 'إغلاق',
    common_copied: 'تم النسخ',
    common_copy_failed: 'تعذّر النسخ. حدّد النص وانسخه.',
    common_file_saved: 'تم حفظ الملف في التنزيلات',
    common_sound_on: 'تشغيل الصوت',
    common_sound_off: 'كتم الصوت',
  },
});
