/*
 * Checks which menu rows and action buttons a vehicle record yields, and how a raw record is
 * corrected before use. The first three groups build a sample record, override a few fields and
 * pass it through the correction, so their expectations depend on corrected indexes and lists. The
 * last group tests the correction itself, including input that is no record at all.
 */
import { describe, expect, it } from 'vitest';
import { sample } from '../../../testing/samples';
import type { VehicleDetails } from '../../../service/types';
import { actionButtons, menuRows } from './menu';
import { correctVehicle } from './vehicleRecord';

const vehicle = (overrides: Partial<VehicleDetails> = {}) => correctVehicle(sample.vehicleDetails(overrides));
const features = [sample.featureCategory()];
/**
 * A null specification list stands for a grade with nothing to compare; the cases place it at
 * different positions to show which grade is consulted.
 */
const noSpecs = sample.grade({ Id: 'G-0', SpecsList: null });

describe('menu rows', () => {
  // `rows` holds section numbers in display order, not sorted: gallery (3) comes before compare
  // (2). In the -1 case the correction turns the index into 0, the first grade has specifications,
  // and so row 2 appears.
  it.each([
    { name: 'everything', data: {}, carFeatures: features, rows: [0, 1, 3, 2] },
    { name: 'no features', data: {}, carFeatures: [], rows: [0, 3, 2] },
    { name: 'no gallery', data: { GalleryList: null }, carFeatures: features, rows: [0, 1, 2] },
    { name: 'empty gallery', data: { GalleryList: [] }, carFeatures: [], rows: [0, 2] },
    { name: 'no grades', data: { GradesList: [] }, carFeatures: [], rows: [0, 3] },
    // Compare follows the default grade only, whatever the others hold.
    {
      name: 'default grade without specifications',
      data: { GradesList: [noSpecs, sample.grade()], DefaultGradeIndex: 0 },
      carFeatures: [],
      rows: [0, 3],
    },
    {
      name: 'default grade -1 reads the first one',
      data: { GradesList: [sample.grade(), noSpecs], DefaultGradeIndex: -1 },
      carFeatures: [],
      rows: [0, 3, 2],
    },
    {
      name: 'a thin record',
      data: { GalleryList: undefined, GradesList: undefined },
      carFeatures: [],
      rows: [0],
    },
  ])('$name', ({ data, carFeatures, rows }) => {
    const labels = menuRows(vehicle(data as Partial<VehicleDetails>), carFeatures);
    // Compares order as well as content, so a reordered menu fails here too.
    expect(labels.map((r) => r.section)).toEqual(rows);
    expect(labels[0].label).toBe('Overview');
  });
});

describe('menu row labels', () => {
  // A label of blanks or null falls back for its own row alone; the others keep the service's
  // text.
  it.each([
    {
      name: 'no labels at all',
      tabs: undefined,
      labels: ['Overview', 'Features', 'Gallery', 'Compare Specs'],
    },
    {
      name: 'some labels blank',
      tabs: { OverviewTitle: 'At a glance', FeaturesTitle: '  ', GalleryTitle: 'Photos', CompareTitle: null },
      labels: ['At a glance', 'Features', 'Photos', 'Compare Specs'],
    },
  ])('$name: the rows are never left unnamed', ({ tabs, labels }) => {
    // The cast lets undefined and null labels through, which the declared type does not allow for.
    const data = vehicle({ TabNamesList: tabs as unknown as VehicleDetails['TabNamesList'] });
    expect(menuRows(data, features).map((r) => r.label)).toEqual(labels);
  });
});

describe('action buttons', () => {
  // Each expectation joins button number and label. `BuyOnline` changes the label of button 0 from
  // order_online to buy_online but not its number, and switching ordering off leaves the test
  // drive as number 1 instead of renumbering it.
  it.each([
    { data: {}, buttons: ['0:order_online', '1:book_a_test_drive'] },
    {
      data: { BuyOnline: 'https://shop.example/aurex', Brochure: 'https://www.ardeno.example/b.pdf' },
      buttons: ['0:buy_online', '1:book_a_test_drive', '2:download_brochure'],
    },
    // No order button when ordering is off, whatever BuyOnline holds.
    {
      data: { OrderOnlineEnabled: false, BuyOnline: 'https://shop.example/aurex' },
      buttons: ['1:book_a_test_drive'],
    },
    { data: { OrderOnlineEnabled: false, BookDriveEnabled: false, Brochure: null }, buttons: [] },
  ])('$buttons', ({ data, buttons }) => {
    expect(actionButtons(vehicle(data)).map((b) => `${b.button}:${b.label}`)).toEqual(buttons);
  });

  it('draws only the order button as the primary one', () => {
    // The brochure address is set so that all three buttons are present; the flags are then read
    // in display order.
    expect(actionButtons(vehicle({ Brochure: 'https://x.example/b.pdf' })).map((b) => b.primary)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('corrections of the record', () => {
  // The record below has 2 grades and 3 colours, so valid indexes are 0 to 1 and 0 to 2. Colour 3
  // is just past the end, 1.5 is not whole and NaN is no number; each becomes 0, while 1 and 2 are
  // kept as the last valid ones.
  it.each([
    { grade: -1, color: -1, expected: [0, 0] },
    { grade: 1, color: 2, expected: [1, 2] },
    { grade: 7, color: 3, expected: [0, 0] },
    { grade: 1.5, color: Number.NaN, expected: [0, 0] },
  ])('grade $grade and colour $color become $expected', ({ grade, color, expected }) => {
    const record = sample.vehicleDetails({
      DefaultGradeIndex: grade,
      DefaultColorIndex: color,
      GradesList: [sample.grade(), sample.grade({ Id: 'G-2' })],
      ColorsList: [sample.color(), sample.color({ Id: 'C-2' }), sample.color({ Id: 'C-3' })],
    });
    // In place: whoever is handed the record later sees the same values.
    expect(correctVehicle(record)).toBe(record);
    expect([record.DefaultGradeIndex, record.DefaultColorIndex]).toEqual(expected);
  });

  // Input of the wrong kind must still yield a usable record, so that code reading its lists needs
  // no checks of its own.
  it.each([
    ['a record without lists', { Id: 'V-9', Title: 'Thin' }],
    ['no record at all', undefined],
    ['a number', 123],
    ['a list', [1, 2]],
  ])('gives %s empty lists', (_label, given) => {
    const record = correctVehicle(given);
    expect(record.ColorsList).toEqual([]);
    expect(record.GradesList).toEqual([]);
    expect(record.HighlightContentList.FeaturedPhotos).toEqual([]);
    // Without the service's labels the row carries the app's own name of the section.
    expect(menuRows(record, [])).toEqual([{ section: 0, label: 'Overview' }]);
  });
});
