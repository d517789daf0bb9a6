import { describe, expect, it } from 'vitest';
import { loadStartFaces } from './fonts';

/** A face of a fake font set: it records whether it was asked to load. */
function face(family: string, weight: string, style = 'normal', status: FontFaceLoadStatus = 'unloaded') {
  const entry = {
    family,
    weight,
    style,
    status,
    loads: 0,
    load() {
      entry.loads += 1;
      return Promise.resolve(entry as unknown as FontFace);
    },
  };
  return entry;
}

type FakeFace = ReturnType<typeof face>;

/** The stylesheet's faces as the browser lists them (family names may come quoted). */
function stylesheetFaces(): FakeFace[] {
  return [
    face('Archivo', '800'),
    face('"Inter"', '400'),
    face('Inter', '600'),
    face('Inter', '400', 'italic'),
    face("'Noto Kufi Arabic'", '400'),
    face('Noto Kufi Arabic', '700'),
  ];
}

const fontSet = (faces: FakeFace[]) =>
  ({
    forEach: (each: (f: FontFace) => void) => faces.forEach((f) => each(f as unknown as FontFace)),
  }) as FontFaceSet;

const loadedNames = (faces: FakeFace[]) =>
  faces.filter((f) => f.loads > 0).map((f) => `${f.family.replace(/["']/g, '')} ${f.weight} ${f.style}`);

describe('the start faces', () => {
  it.each([
    ['left-to-right', false, ['Archivo 800 normal', 'Inter 400 normal']],
    ['right-to-left', true, ['Noto Kufi Arabic 400 normal', 'Noto Kufi Arabic 700 normal']],
  ])('a %s start loads the faces of its first texts only', (_direction, rtl, expected) => {
    const faces = stylesheetFaces();
    loadStartFaces(rtl, fontSet(faces));
    expect(loadedNames(faces)).toEqual(expected);
  });

  it('leaves faces that are loading or loaded alone', () => {
    const faces = [face('Archivo', '800', 'normal', 'loaded'), face('Inter', '400', 'normal', 'loading')];
    loadStartFaces(false, fontSet(faces));
    expect(loadedNames(faces)).toEqual([]);
  });

  it('does nothing without a font set, and a face that fails to load is no error', async () => {
    expect(() => loadStartFaces(false, undefined)).not.toThrow();
    const failing = face('Archivo', '800');
    failing.load = () => Promise.reject(new Error('offline'));
    expect(() => loadStartFaces(false, fontSet([failing]))).not.toThrow();
    await Promise.resolve();
  });
});
