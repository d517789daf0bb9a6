import { defineTexts } from './texts';

// The vehicle-details title of the gallery section is in neither delivered table, and `buy_online`
// has no Arabic text there.
export default defineTexts({
  en: { gallery: 'GALLERY', buy_online: 'BUY ONLINE' },
  ar: { gallery: 'معرض الصور', buy_online: 'اشترِ عبر الإنترنت' },
});
