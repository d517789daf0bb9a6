import { defineTexts } from './texts';

// Labels and accessibility names of the centers map and the city search.
export default defineTexts({
  en: {
    centers_map: 'Map of centers',
    centers_count: 'CENTERS',
    clear_city: 'Clear the city',
    clear_search: 'Clear the search',
    filter_centers: 'Filter centers',
    my_location: 'Show my location',
    recent_cities: 'Recent cities',
    all_cities: 'All cities',
    center_details: 'Center details',
    services_offered: 'SERVICES',
    opening_hours: 'OPENING HOURS',
    call_center: 'Call',
    filter_ticked: 'selected',
  },
  ar: {
    centers_map: 'خريطة المراكز',
    centers_count: 'مراكز',
    clear_city: 'مسح المدينة',
    clear_search: 'مسح البحث',
    filter_centers: 'تصفية المراكز',
    my_location: 'عرض موقعي',
    recent_cities: 'المدن الأخيرة',
    all_cities: 'جميع المدن',
    center_details: 'تفاصيل المركز',
    services_offered: 'الخدمات',
    opening_hours: 'ساعات العمل',
    call_center: 'اتصال',
    filter_ticked: 'محدد',
  },
});
