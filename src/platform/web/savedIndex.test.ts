/*
 * Checks that the saved folder index reads back what was written, and that text which does not fit
 * yields fewer files or none instead of an error. A photo in a subfolder and a clip without a
 * capture time are encoded, and several bad cases alter one part of that result. The pictures text
 * is tested apart, as it shares the same envelope.
 */
import { PluginMediaType } from '../ports/photoPlugin';
import { decodeSavedIndex, decodeSavedPictures, encodeSavedIndex, type SavedFacts } from './savedIndex';

const photo: SavedFacts = {
  path: '2025-02/IMG_20250203_072145.jpg',
  byteLength: 48_213,
  lastModified: 1_738_563_705_000,
  capturedMs: 1_738_563_705_000,
  type: PluginMediaType.image,
  width: 4000,
  height: 3000,
  duration: 0,
};
// No recorded capture time: the file's own date stands in for it.
const clip: SavedFacts = { ...photo, path: 'VID_1.mp4', capturedMs: null, type: PluginMediaType.video, width: 1920, height: 1080, duration: 12 };

describe('the saved folder index', () => {
  it('reads back what it wrote, by path', () => {
    const saved = decodeSavedIndex(encodeSavedIndex('photo-library', [photo, clip]), 'photo-library');
    // A Map keeps insertion order, so this also checks the order of the rows.
    expect([...saved.values()]).toEqual([photo, clip]);
    expect(saved.get(clip.path)).toEqual(clip);
  });

  type Case = [title: string, text: string | null, paths: string[]];
  // Parsed back so that a case can swap one field and keep the rest valid.
  const good = JSON.parse(encodeSavedIndex('photo-library', [photo, clip])) as { files: unknown[] };
  // The short row has 2 of 8 values and is dropped, yet the clip after it survives. For the
  // unknown kind, four good fields plus 3, 1, 1, 0 make 8, so the length passes and the fifth
  // field decides. '48213' is refused because texts are not converted.
  const cases: Case[] = [
    ['no saved index', null, []],
    ['a damaged text', '{"version":1,"folder":"photo-', []],
    ['the index of another folder', encodeSavedIndex('Holidays', [photo]), []],
    ['another layout', JSON.stringify({ ...good, version: 2 }), []],
    ['files that are not a list', JSON.stringify({ ...good, files: {} }), []],
    ['a row of the wrong length, kept apart from the good one', JSON.stringify({ ...good, files: [[photo.path, 1], good.files[1]] }), [clip.path]],
    ['a row with an unknown kind', JSON.stringify({ ...good, files: [[...(good.files[0] as unknown[]).slice(0, 4), 3, 1, 1, 0]] }), []],
    ['a row with a text for a number', JSON.stringify({ ...good, files: [[photo.path, '48213', 1, 1, 1, 1, 1, 0]] }), []],
  ];

  it.each(cases)('%s', (_title, text, paths) => {
    expect([...decodeSavedIndex(text, 'photo-library').keys()]).toEqual(paths);
  });

  it('keeps the pictures text with the index of its own folder only, and reads the files as before', () => {
    const text = encodeSavedIndex('photo-library', [photo], '{"hashes":[]}');
    expect(decodeSavedPictures(text, 'photo-library')).toBe('{"hashes":[]}');
    expect([...decodeSavedIndex(text, 'photo-library').keys()]).toEqual([photo.path]);
    expect(decodeSavedPictures(text, 'Holidays')).toBeNull();
    // Without pictures the encoder omits the field, which reads back as null.
    expect(decodeSavedPictures(encodeSavedIndex('photo-library', [photo]), 'photo-library')).toBeNull();
    expect(decodeSavedPictures('{"version":1,', 'photo-library')).toBeNull();
  });
});
