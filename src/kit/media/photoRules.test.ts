/*
 * Runs the forms' photo rules over small tables and compares the resulting order of paths and the
 * refusal line. The helpers turn short names into attached photos and back, so a list reads as
 * letters. The functions under test take the list as an argument and return a new one, so no state
 * passes between cases.
 */
import {
  addCameraPhoto,
  addGalleryPhotos,
  complaintPhotoRules,
  inquiryPhotoRules,
  orderDetailsPhotoRules,
  photoMessages as m,
  photoUploads,
  removePhoto,
  type AttachedPhoto,
} from './photoRules';

const photo = (path: string): AttachedPhoto => ({ path, uri: path });
const photos = (...paths: string[]) => paths.map(photo);
const paths = (list: AttachedPhoto[]) => list.map((p) => p.path);

describe('the camera', () => {
  it.each([
    ['none attached', [], true],
    ['four attached: the fifth joins', ['a', 'b', 'c', 'd'], true],
    ['a picture already attached is appended again, uncompared', ['a'], true],
    ['five attached: the sixth is refused', ['a', 'b', 'c', 'd', 'e'], false],
  ])('%s', (_name, attached, accepted) => {
    // One expectation fits all three forms because they share `max` 5 and the `cameraFull` line,
    // the later rule sets being spread from the earlier ones.
    for (const rules of [complaintPhotoRules, orderDetailsPhotoRules, inquiryPhotoRules]) {
      const change = addCameraPhoto(rules, photos(...attached), photo('a'));
      expect(paths(change.photos)).toEqual(accepted ? [...attached, 'a'] : attached);
      expect(change.error).toBe(accepted ? null : m.cameraFull);
    }
  });
});

describe('the gallery', () => {
  // A null result stands for a refusal that leaves the attached list as it was. The count is
  // checked before duplicates are skipped: 3 attached plus 3 picked is 6, over 5, although
  // skipping `c` would have left exactly 5. With 3 plus 2 the pick passes, and then only `d` is
  // added.
  it.each<[string, string[], string[], string[] | null]>([
    ['a pick of five onto none becomes the list', [], ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['three onto three: refused whole, although one is attached', ['a', 'b', 'c'], ['c', 'd', 'e'], null],
    ['two onto three, one attached: adds the other', ['a', 'b', 'c'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['one onto five: refused, even a picture attached', ['a', 'b', 'c', 'd', 'e'], ['a'], null],
    ['in the order picked', ['a'], ['z', 'y'], ['a', 'z', 'y']],
    ['the same picture twice in one pick joins once', [], ['x', 'x'], ['x']],
  ])('%s', (_name, attached, picked, result) => {
    const change = addGalleryPhotos(complaintPhotoRules, photos(...attached), photos(...picked));
    expect(paths(change.photos)).toEqual(result ?? attached);
    expect(change.error).toBe(result ? null : m.cameraFull);
  });

  it('each form refuses with its own line and takes its own number per pick', () => {
    // Four attached plus two picked is 6, past the shared limit of 5. `galleryPick` plays no part
    // in this refusal; `usePhotoAttachments` hands it to the picker as its limit.
    const full = photos('a', 'b', 'c', 'd');
    expect(addGalleryPhotos(complaintPhotoRules, full, photos('e', 'f')).error).toBe(m.cameraFull);
    expect(addGalleryPhotos(orderDetailsPhotoRules, full, photos('e', 'f')).error).toBe(m.galleryFiveOnly);
    expect(addGalleryPhotos(inquiryPhotoRules, full, photos('e', 'f')).error).toBe(m.galleryFiveOnly);
    expect([complaintPhotoRules, orderDetailsPhotoRules, inquiryPhotoRules].map((r) => [r.galleryPick, r.removeConfirm.en])).toEqual([
      [5, 'Delete'],
      [2, 'Delete'],
      [2, 'Ok'],
    ]);
  });
});

describe('removal and sending', () => {
  it('removes the first picture of that file only', () => {
    // The same path can be attached twice because camera photos are appended uncompared, so
    // removal must take out one entry and not filter out every match.
    expect(paths(removePhoto(photos('a', 'b', 'a'), 'a'))).toEqual(['b', 'a']);
    expect(paths(removePhoto(photos('a'), 'z'))).toEqual(['a']);
  });

  it('the file parts are named and typed by the form, whatever the picker said', () => {
    const list = [{ path: 'p', uri: 'file:///p.png', type: 'image/png', name: 'p.png' }];
    expect(photoUploads(complaintPhotoRules, list)).toEqual([{ uri: 'file:///p.png', type: 'image/jpg', name: 'image.jpg' }]);
    expect(photoUploads(inquiryPhotoRules, list)).toEqual([{ uri: 'file:///p.png', type: 'image/jpeg', name: 'image.jpg' }]);
  });
});
