import { defineTexts } from './texts';

// Range, vehicle details, comparison, gallery and the owner's vehicle choice: the gallery's page
// title under the vehicle name, and the labels screen readers need.
export default defineTexts({
  en: {
    catalogue_gallery_section: 'Gallery',
    catalogue_vehicles_count: 'vehicles',
    catalogue_sections_menu: 'Sections and actions',
    catalogue_colours: 'Colours',
    catalogue_panorama: '360° interior view',
    catalogue_panorama_hint: 'Drag to look around',
    catalogue_grades: 'Grades',
    catalogue_featured_video: 'Featured video',
    catalogue_feature_tabs: 'Feature categories',
    catalogue_pictures: 'Pictures',
    catalogue_picture_of: 'Picture {n} of {count}',
    catalogue_no_pictures: 'No pictures yet.',
    catalogue_zoom_area: 'Picture, pinch or double-tap to zoom',
    catalogue_grade_picker: 'Choose a grade',
    catalogue_left_grade: 'First grade',
    catalogue_right_grade: 'Second grade',
    catalogue_no_specs: 'No specifications for this grade.',
  },
  ar: {
    catalogue_gallery_section: 'معرض الصور',
    catalogue_vehicles_count: 'سيارات',
    catalogue_sections_menu: 'الأقسام والإجراءات',
    catalogue_colours: 'الألوان',
    catalogue_panorama: 'عرض داخلي 360 درجة',
    catalogue_panorama_hint: 'اسحب للتجول بنظرك',
    catalogue_grades: 'الفئات',
    catalogue_featured_video: 'الفيديو المميز',
    catalogue_feature_tabs: 'فئات المزايا',
    catalogue_pictures: 'الصور',
    catalogue_picture_of: 'الصورة {n} من {count}',
    catalogue_no_pictures: 'لا توجد صور بعد.',
    catalogue_zoom_area: 'صورة، قرّب بإصبعين أو بالنقر مرتين',
    catalogue_grade_picker: 'اختر الفئة',
    catalogue_left_grade: 'الفئة الأولى',
    catalogue_right_grade: 'الفئة الثانية',
    catalogue_no_specs: 'لا توجد مواصفات لهذه الفئة.',
  },
});
