// What the details screen's drop-down menu offers for one vehicle: the section rows (overview,
// features, gallery, compare, in that order, each only when it has something to show) and the
// action buttons.
import {
  EVENT_NAME_MENU_ITEM_COMPARE_SPECS_CLICK,
  EVENT_NAME_MENU_ITEM_FEATURES_CLICK,
  EVENT_NAME_MENU_ITEM_GALLERY_CLICK,
  EVENT_NAME_MENU_ITEM_OVERVIEW_CLICK,
} from '../../../analytics';
import { Strings, type StringKey, type SupplementKey } from '../../../i18n/Strings';
import type { FeatureCategory, VehicleDetails } from '../../../service/types';
import { defaultGrade, galleryOf, isPresentText, specsOf, text } from './vehicleRecord';

/** 0 overview, 1 features, 2 compare specifications, 3 gallery. */
export type SectionNumber = 0 | 1 | 2 | 3;

export const OVERVIEW: SectionNumber = 0;
export const FEATURES: SectionNumber = 1;
export const COMPARE: SectionNumber = 2;
export const GALLERY: SectionNumber = 3;

export interface MenuRow {
  section: SectionNumber;
  label: string;
}

/** The menu event of each section's row. */
export const MENU_EVENTS: Readonly<Record<SectionNumber, string>> = {
  0: EVENT_NAME_MENU_ITEM_OVERVIEW_CLICK,
  1: EVENT_NAME_MENU_ITEM_FEATURES_CLICK,
  2: EVENT_NAME_MENU_ITEM_COMPARE_SPECS_CLICK,
  3: EVENT_NAME_MENU_ITEM_GALLERY_CLICK,
};

/** The name of the section shown, under the vehicle's name in the drop-down bar. */
export const SECTION_TITLES: Readonly<Record<SectionNumber, StringKey | SupplementKey>> = {
  0: 'overview',
  1: 'features',
  2: 'compare_specs',
  3: 'catalogue_gallery_section',
};

export function hasCompare(data: VehicleDetails): boolean {
  return data.GradesList.length > 0 && specsOf(defaultGrade(data)).length > 0;
}

/** The service's label of a row; a missing or blank one gives the app's own name of the section. */
function rowLabel(label: unknown, section: SectionNumber): string {
  return text(label).trim() !== '' ? text(label) : Strings.get(SECTION_TITLES[section]);
}

export function menuRows(data: VehicleDetails, carFeatures: readonly FeatureCategory[]): MenuRow[] {
  const tabs = data.TabNamesList;
  const row = (section: SectionNumber, label: unknown): MenuRow => ({
    section,
    label: rowLabel(label, section),
  });
  const rows: MenuRow[] = [row(OVERVIEW, tabs.OverviewTitle)];
  if (carFeatures.length > 0) rows.push(row(FEATURES, tabs.FeaturesTitle));
  if (galleryOf(data).length > 0) rows.push(row(GALLERY, tabs.GalleryTitle));
  if (hasCompare(data)) rows.push(row(COMPARE, tabs.CompareTitle));
  return rows;
}

/** 0 order or buy online, 1 test drive, 2 brochure. */
export type ActionNumber = 0 | 1 | 2;

export interface ActionButton {
  button: ActionNumber;
  label: StringKey | SupplementKey;
  primary: boolean;
}

export function actionButtons(data: VehicleDetails): ActionButton[] {
  const buttons: ActionButton[] = [];
  if (data.OrderOnlineEnabled === true) {
    buttons.push({
      button: 0,
      label: isPresentText(data.BuyOnline) ? 'buy_online' : 'order_online',
      primary: true,
    });
  }
  if (data.BookDriveEnabled === true) buttons.push({ button: 1, label: 'book_a_test_drive', primary: false });
  if (isPresentText(data.Brochure)) buttons.push({ button: 2, label: 'download_brochure', primary: false });
  return buttons;
}
