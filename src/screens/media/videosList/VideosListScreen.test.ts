/*
 * Checks the videos list through its controller, with the store, dialogs, sharing and analytics
 * faked. `open` puts a category and its videos into the shared records, builds the screen and runs
 * its first showing, which is when it starts to follow the saved list. The tests then toggle
 * hearts and compare two results that must agree: the list written to the store and the flags in
 * the screen's state. The last group covers playing and sharing a row.
 */
import { describe, expect, it } from 'vitest';
import { sentEvents, settle, eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import { Strings } from '../../../i18n/Strings';
import type { FakePlatform } from '../../../testing/fakePlatform';
import type { Video } from '../../../service/types';
import { clearRecords, ONLY, Records } from '../../../data/records';
import { savedVideos } from '../../../data/savedVideos';
import { FavoritesScreen } from '../../catalogue/favorites/FavoritesScreen';
import { VideosListScreen } from './VideosListScreen';

let fakes: FakePlatform;
let nav: RecordingNavigation;

const video = (id: string): Video => ({
  YoutubeVideoId: id,
  Title: `Video ${id}`,
  VideoUrl: `https://videos.example/watch?v=${id}`,
  ThumbnailUrl: `http://127.0.0.1/${id}.svg`,
  Duration: '3:02',
  Chapter: { start: 0 },
});

/**
 * A key that was never written reads as null here, which keeps "nothing stored" apart from a
 * stored empty list.
 */
const stored = () => JSON.parse(fakes.store.data.get('savedVideos') ?? 'null');
const storedIds = () => (stored() as Video[]).map((v) => v.YoutubeVideoId);

/** Opens the list of a category whose videos (`videos`) the opener loaded. */
function open(videos: Video[] = ['A', 'B', 'C'].map(video)) {
  // Both records must be in place before the screen is built, because its constructor reads the
  // title and the videos from them. The category's Id is the number 7 while the screen is opened
  // with the text '7', and the title is still expected to be found.
  Records.videoCategories.put(ONLY, { Success: true, Data: [{ Id: 7, Title: 'Tyres & wheels' }] } as never);
  Records.videos.put('7', videos);
  const screen = new VideosListScreen({ categoryId: '7' }, nav);
  // Without this call the screen has no subscription to the saved list, and its hearts would not
  // change after a toggle.
  screen.onFirstShown();
  // Looks in the current state on each call, because a changed heart replaces the video object and
  // an older reference keeps its old flag.
  const byId = (id: string) => screen.state.videos.find((v) => v.YoutubeVideoId === id)!;
  return { screen, byId };
}

const hearts = (screen: VideosListScreen) => screen.state.videos.map((v) => v.IsSaved);

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
  // The records are shared by the whole module, so one test's videos would otherwise still be
  // there for the next.
  clearRecords();
});

describe('saving videos', () => {
  it('keeps the order of saving: A, B, C; unsave B; save B again', async () => {
    const { screen, byId } = open();
    // Each pair is the video to toggle and the ids stored afterwards. The second B removes it from
    // the middle, and the third appends it at the end instead of restoring its old place.
    const steps: [string, string[]][] = [
      ['A', ['A']],
      ['B', ['A', 'B']],
      ['C', ['A', 'B', 'C']],
      ['B', ['A', 'C']],
      ['B', ['A', 'C', 'B']],
    ];
    for (const [id, expected] of steps) {
      await screen.saveVideoToFavorite(byId(id));
      expect(storedIds()).toEqual(expected);
    }
    expect(hearts(screen)).toEqual([true, true, true]);
  });

  it('stores every field of the video as received, with IsSaved true', async () => {
    const { screen, byId } = open();
    await screen.saveVideoToFavorite(byId('C'));
    expect(stored()).toEqual([{ ...video('C'), IsSaved: true }]);
  });

  it('two quick taps run in turn and leave the list as it was', async () => {
    const { screen, byId } = open();
    // Both toggles start before either has finished. The queue makes the second wait, so it finds
    // A stored and removes it; run side by side, both could read the list without A and save it.
    await Promise.all([screen.saveVideoToFavorite(byId('A')), screen.saveVideoToFavorite(byId('A'))]);
    expect(stored()).toEqual([]);
    expect(byId('A').IsSaved).toBe(false);
  });

  it('marks a video saved from another list, and follows a deletion in the favourites', async () => {
    // The text entry is no video record; it shows that such an entry does not stop B from being
    // marked.
    fakes.store.data.set('savedVideos', JSON.stringify([{ ...video('B'), IsSaved: true }, 'junk']));
    const { screen } = open();
    await settle();
    expect(hearts(screen)).toEqual([false, true, false]);
    const favorites = new FavoritesScreen({ activeTabIndex: 1 }, nav);
    favorites.onFirstShown();
    await favorites.deleteVideo(0);
    expect(hearts(screen)).toEqual([false, false, false]);
    // The records the opener loaded stay as they came.
    expect(Records.videos.read('7')).toEqual(['A', 'B', 'C'].map(video));
  });

  it('a list that left the stack is no longer told, and lets its records go', async () => {
    const { screen } = open();
    await settle();
    expect(savedVideos.subscribers).toBe(1);
    // Leaving releases what the screen took with `own`: its subscription and its holds on the
    // records.
    screen.leaveStack();
    expect(savedVideos.subscribers).toBe(0);
    expect(Records.videos.read('7')).toBeUndefined();
  });

  it('with a failing store the toggle ends with no change and a notice', async () => {
    const { screen, byId } = open();
    await settle();
    // Kept to compare by identity below: a failed toggle must not even replace the state with an
    // equal copy.
    const shown = screen.state;
    fakes.store.failing.add('savedVideos');
    const before = fakes.store.data.get('savedVideos');
    await screen.saveVideoToFavorite(byId('A'));
    expect(fakes.store.data.get('savedVideos')).toBe(before);
    expect(screen.state).toBe(shown);
    expect(fakes.dialogs.shown.map((a) => a.message)).toEqual([Strings.get('videos_save_failed')]);
  });

  it('an unreadable list is set aside once, and the hearts save again', async () => {
    // Valid JSON, but an object where a list is expected, so it counts as unreadable.
    fakes.store.data.set('savedVideos', '{"x":1}');
    const { screen, byId } = open();
    await screen.saveVideoToFavorite(byId('A'));
    await screen.saveVideoToFavorite(byId('B'));
    expect(storedIds()).toEqual(['A', 'B']);
    expect(hearts(screen)).toEqual([true, true, false]);
    // The backup is itself a list, holding the old raw text as one string.
    expect(fakes.store.data.get('savedVideosUnreadable')).toBe(JSON.stringify(['{"x":1}']));
    expect(fakes.dialogs.shown.map((a) => a.message)).toEqual([Strings.get('videos_list_reset')]);
  });

  it('a list carrying one video twice keeps both hearts in step with the store', async () => {
    const { screen } = open([video('A'), { ...video('A'), Title: 'Again' }, video('B')]);
    const [first, twin] = screen.state.videos;
    await screen.saveVideoToFavorite(first);
    expect(screen.state.videos.map((v) => v.IsSaved)).toEqual([true, true, false]);
    // `twin` was taken before the first toggle and still says it is unsaved. It is removed all the
    // same, so the stored list decides the direction, not the flag on the video passed in.
    await screen.saveVideoToFavorite(twin);
    expect(storedIds()).toEqual([]);
    expect(screen.state.videos.map((v) => v.IsSaved)).toEqual([false, false, false]);
  });

  it('a video without an id cannot be saved or played, and nothing throws', async () => {
    const { screen } = open([{ Title: 'No id' } as Video]);
    await screen.saveVideoToFavorite(screen.state.videos[0]);
    screen.playVideo(screen.state.videos[0]);
    expect(fakes.store.data.has('savedVideos')).toBe(false);
    expect(fakes.dialogs.shown).toEqual([]);
    expect(nav.opened).toEqual([]);
  });
});

describe('rows', () => {
  it('logs its views at creation and plays a row with the category in the event', () => {
    const { screen, byId } = open();
    screen.playVideo(byId('B'));
    expect(sentEvents(fakes)).toEqual(['screen_view:VideosList<HowToVideos', 'do_it_yourself_video_click']);
    // Index 1, because the screen view logged by the constructor is at index 0.
    expect(fakes.analytics.events[1].params).toEqual({
      click_text: 'Video B',
      section_name: 'Tyres & wheels',
      url: 'https://videos.example/watch?v=B',
    });
    expect(nav.opened).toEqual([{ name: 'YouTubeVideo', params: { youtubeId: 'B' } }]);
  });

  it('shares with the category as title; Android puts the address under the title', async () => {
    fakes.appInfo.platform = 'android';
    const { screen, byId } = open();
    screen.shareVideo(byId('A'));
    await settle();
    expect(fakes.share.shared).toEqual([
      {
        title: 'Tyres & wheels',
        message: 'Video A\nhttps://videos.example/watch?v=A',
        url: 'https://videos.example/watch?v=A',
        dialogTitle: '',
      },
    ]);
  });
});
