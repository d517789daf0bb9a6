/*
 * Loads the content module once at multiplier 1 and once at 3, then checks that the larger
 * catalogue has three times the entries. Lengths are compared between the two instances, while
 * uniqueness is checked within the larger one. Ids found in list replies are fed back into the
 * detail and video requests, so a copy must be reachable as well as listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FeatureReplies } from '../../src/service/types';
import { scaleFrom } from './scale.js';

type Module = typeof import('./index.js');

/**
 * `CONTENT_SCALE` is computed once, when scale.js loads. The module cache is therefore dropped and
 * the variable stubbed before the import; otherwise the second call would return the first call's
 * multiplier.
 */
async function contentAt(scale: string): Promise<Module> {
  vi.resetModules();
  vi.stubEnv('DEMO_CONTENT_SCALE', scale);
  return import('./index.js');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * A Set compares objects by reference, so callers pass ids, titles or joined strings.
 */
const distinct = (values: unknown[]) => new Set(values).size;

describe('the content multiplier', () => {
  it('reads a whole number from 1 to 100 and falls back to 1', () => {
    // 'ten' parses to NaN, while '0' and '-3' parse but fail the lower bound.
    expect([undefined, '', 'ten', '0', '-3', '1'].map(scaleFrom)).toEqual([1, 1, 1, 1, 1, 1]);
    expect([scaleFrom('10'), scaleFrom('250')]).toEqual([10, 100]);
  });

  it('multiplies vehicles, matches, centers and videos with their own ids and names', async () => {
    const one = await contentAt('1');
    const three = await contentAt('3');
    for (const lang of [0, 1]) {
      const vehicles = (m: Module) =>
        (
          m.contentReply('GetVehiclesApi', lang) as FeatureReplies['GetVehiclesApi']
        ).Data.VehiclesList.flatMap((c) => c.Vehicles);
      const cars = vehicles(three);
      expect(cars).toHaveLength(vehicles(one).length * 3);
      expect(distinct(cars.map((v) => v.Id))).toBe(cars.length);
      expect(distinct(cars.map((v) => v.Title))).toBe(cars.length);

      // A copy opens with its own id and name and its original's details.
      const copy = cars[2];
      const details = three.contentReply('GetVehicleDetailsApi', lang, { query: { id: String(copy.Id) } });
      expect(details?.Data).toMatchObject({ Id: copy.Id, Title: copy.Title });
      expect(details?.Data.GalleryList).toEqual(
        three.contentReply('GetVehicleDetailsApi', lang, { query: { id: String(cars[0].Id) } })?.Data
          .GalleryList,
      );
      expect(
        three.contentReply('GetVehicleFeaturesApi', lang, { query: { id: String(copy.Id) } }),
      ).toBeDefined();

      const centers = (m: Module) =>
        m.contentReply('GetCentersApi', lang)!.Data.CentersPerCityList.flatMap((c) => c.CenterList);
      const places = centers(three);
      expect(places).toHaveLength(centers(one).length * 3);
      expect(distinct(places.map((c) => c.id))).toBe(places.length);
      // `centerCopy` moves copy 2 by 0.004 degrees and copy 3 by 0.008, each in a different
      // direction.
      expect(distinct(places.map((c) => `${c.lat},${c.lng}`))).toBe(places.length);

      // Three times the categories, each with three times its original's videos, all their own.
      const categories = (m: Module) => m.contentReply('GetAllCategoriesVideosNewApi', lang)!.Data;
      const kinds = categories(three);
      expect(kinds).toHaveLength(categories(one).length * 3);
      expect(distinct(kinds.map((c) => c.Id))).toBe(kinds.length);
      expect(distinct(kinds.map((c) => c.Title))).toBe(kinds.length);
      const videosOf = (id: unknown) =>
        three.contentReply('GetVideosApi', lang, { query: { id: String(id) } })!.Videos;
      const everyVideo = kinds.flatMap((category) => {
        const videos = videosOf(category.Id);
        expect(videos).toHaveLength(category.VideoCount);
        return videos;
      });
      // `videosOfCopy` numbers across category copies: at scale 3, category copy 2 takes video
      // copies 4 to 6 and copy 3 takes 7 to 9, so none collide.
      expect(distinct(everyVideo.map((v) => v.YoutubeVideoId))).toBe(everyVideo.length);
      expect(distinct(everyVideo.map((v) => v.Title))).toBe(everyVideo.length);
      // Copy 1 keeps its original id and title, so this id also works at multiplier 1.
      expect(videosOf(kinds[0].Id)[0]).toEqual(
        one.contentReply('GetVideosApi', lang, { query: { id: String(kinds[0].Id) } })!.Videos[0],
      );

      const matches = (m: Module) =>
        m.contentReply('GetMatchesVehicles', lang, { body: { filtersList: [] } })!.Data!;
      expect(matches(three)).toHaveLength(matches(one).length * 3);
      // Array equality makes order count here, not just membership.
      expect(three.contentReply('GetFindYourMatchFiltersApi', lang)!.VehiclesList.map((v) => v.Id)).toEqual(
        matches(three).map((v) => v.Id),
      );
    }
  });
});
