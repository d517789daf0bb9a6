// The vehicle record as the details screen and its sections read it. The back end's record is
// corrected in place (the forms receive the same record and must see the same defaults), and
// missing lists read as empty, so a thin reply shows what it has instead of breaking.
import type {
  FeatureCategory,
  FeatureItem,
  Grade,
  SpecSection,
  VehicleColor,
  VehicleDetails,
} from '../../../service/types';
import { isRecord } from '../../../util/records';

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** An index that points into a list of `length`; anything else (-1 above all) reads as 0. */
export function correctedIndex(index: unknown, length: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/**
 * Corrects the record in place: default indexes that point at nothing become 0, and the lists
 * and records the screen walks through exist. Something that is no record at all reads as an
 * empty vehicle, so the screen still opens and shows its frame.
 */
export function correctVehicle(given: unknown): VehicleDetails {
  const data = (isRecord(given) ? given : {}) as VehicleDetails;
  data.ColorsList = records<VehicleColor>(data.ColorsList);
  data.GradesList = records<Grade>(data.GradesList);
  data.DefaultGradeIndex = correctedIndex(data.DefaultGradeIndex, data.GradesList.length);
  data.DefaultColorIndex = correctedIndex(data.DefaultColorIndex, data.ColorsList.length);
  if (!isRecord(data.TabNamesList)) {
    data.TabNamesList = { OverviewTitle: '', FeaturesTitle: '', CompareTitle: '', GalleryTitle: '' };
  }
  if (!isRecord(data.HighlightContentList)) data.HighlightContentList = { FeaturedPhotos: [] };
  data.HighlightContentList.FeaturedPhotos = records(data.HighlightContentList.FeaturedPhotos);
  return data;
}

/** Feature tabs that can be drawn; a tab without items keeps its place with an empty list. */
export function readFeatures(value: unknown): FeatureCategory[] {
  return records<FeatureCategory>(value).map((category) => ({
    ...category,
    Title: typeof category.Title === 'string' ? category.Title : '',
    featureContentList: records<FeatureItem>(category.featureContentList),
  }));
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isPresentText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function defaultGrade(data: VehicleDetails): Grade | null {
  return data.GradesList[data.DefaultGradeIndex] ?? null;
}

export function defaultColor(data: VehicleDetails): VehicleColor | null {
  return data.ColorsList[data.DefaultColorIndex] ?? null;
}

export function specsOf(grade: Grade | null | undefined): SpecSection[] {
  return records<SpecSection>(grade?.SpecsList).map((section) => ({
    ...section,
    SubCategory: text(section.SubCategory),
    LineItemsList: records(section.LineItemsList),
  }));
}

export function galleryOf(data: VehicleDetails): string[] {
  return Array.isArray(data.GalleryList) ? data.GalleryList.filter(isPresentText) : [];
}
