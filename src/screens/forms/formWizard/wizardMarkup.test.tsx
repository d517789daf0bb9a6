import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ONLY, Records } from '../../../data/records';
import { Strings } from '../../../i18n/Strings';
import { eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import { formCities, testDriveData } from '../../../testing/formTesting';
import { createBookDriveScreen, type BookDriveScreen } from '../bookDrive/BookDriveScreen';
import BookDriveView from '../bookDrive/BookDriveView';

let nav: RecordingNavigation;

eachScreenTest((_, n) => {
  nav = n;
  Strings.setLanguage('en');
});

function openForm(): BookDriveScreen {
  Records.bookDrive.put(ONLY, { data: testDriveData, cities: formCities });
  return createBookDriveScreen({}, nav);
}

/** Each page section of the drawn form: whether it is kept out of rendering, and whether it has content. */
function sections(screen: BookDriveScreen): { far: boolean; filled: boolean }[] {
  const markup = renderToStaticMarkup(<BookDriveView controller={screen} />);
  return [...markup.matchAll(/<section([^>]*)>([\s\S]*?)<\/section>/g)].map(([, attributes, content]) => ({
    far: /\sdata-far=""/.test(attributes),
    filled: content !== '',
  }));
}

describe('the drawn wizard', () => {
  it.each([
    ['the welcome page', 0, [0, 1]],
    ['the vehicle page', 1, [0, 1, 2]],
    ['a contact page', 4, [3, 4, 5]],
  ])(
    'on %s, draws it and its neighbours; the far pages are empty and kept out of rendering',
    (_, at, near) => {
      const screen = openForm();
      screen.setState({ position: at, startPage: at === 0 });
      const drawn = sections(screen);
      expect(drawn).toHaveLength(screen.pageCount);
      expect(drawn.flatMap(({ filled }, i) => (filled ? [i] : []))).toEqual(near);
      expect(drawn.flatMap(({ far }, i) => (far ? [] : [i]))).toEqual(near);
    },
  );

  it('lists the vehicles that match the search text, in their order', () => {
    const screen = openForm();
    screen.start();
    const rows = (query: string) => {
      screen.setQuery(query);
      const markup = renderToStaticMarkup(<BookDriveView controller={screen} />);
      return [...markup.matchAll(/class="wizard-autocomplete__row">([^<]*)</g)].map(([, title]) => title);
    };
    expect(rows('')).toEqual(['Vireo 2027', 'Sedan 2', 'Kaldor 2027']);
    expect(rows('2027')).toEqual(['Vireo 2027', 'Kaldor 2027']);
    expect(rows('SED')).toEqual(['Sedan 2']);
    expect(rows('zz')).toEqual([]);
  });
});
