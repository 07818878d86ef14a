/*
 * Table tests for the readers of the upload and report answers, for the body an upload is sent as,
 * and for the names cut from file paths.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { documentNameOf, imageNameOf } from './attachmentNames';
import { ReflectModel } from './ReflectModel';
import { UpFile } from './UpFile';
import { UpFileResponse } from './UpFileResponse';

/**
 * A row without `read` expects the reader to throw.
 */
interface ReadCase {
  json: unknown;
  read?: string | number;
}

describe('answer records', () => {
  it.each([
    { json: { url: 'http://p/media/uploads/a.jpg' }, read: 'http://p/media/uploads/a.jpg' },
    { json: { url: '', extra: 1 }, read: '' },
    { json: {} },
    { json: { url: null } },
    { json: { url: 12 } },
    { json: 'http://p/a.jpg' },
    { json: null },
  ] satisfies ReadCase[])('UpFileResponse of $json', ({ json, read }) => {
    // Compared with undefined, not by truthiness: '' and 0 are values that must be read.
    if (read === undefined) expect(() => UpFileResponse.fromJson(json)).toThrow(JsonReadError);
    else expect(UpFileResponse.fromJson(json).url).toBe(read);
  });

  // The id must be a whole number: 81.5 and the text '81' are refused, while 0 is accepted.
  it.each([
    { json: { id: 81, status: 200 }, read: 81 },
    { json: { id: 0 }, read: 0 },
    { json: { id: 81.5 } },
    { json: { id: '81' } },
    { json: {} },
    { json: [81] },
  ] satisfies ReadCase[])('ReflectModel of $json', ({ json, read }) => {
    if (read === undefined) expect(() => ReflectModel.fromJson(json)).toThrow(JsonReadError);
    else expect(ReflectModel.fromJson(json).id).toBe(read);
  });

  it('writes an upload as {"ten", "base64Content"}', () => {
    expect(new UpFile('a.pdf', 'JVBERi0=').toJsonText()).toBe('{"ten":"a.pdf","base64Content":"JVBERi0="}');
  });
});

describe('attachment names', () => {
  // In the second row only the last mark counts, so the folder named image_picker is cut away too
  // and 'X.png' is left. Without a mark the path keeps its slashes.
  it.each([
    ['/data/cache/image_picker8412.jpg', '8412.jpg'],
    ['/a/image_picker/b/image_pickerX.png', 'X.png'],
    ['anh-hien-truong.png', 'anh-hien-truong.png'],
    ['file:///storage/DCIM/IMG_1.jpg', 'file:///storage/DCIM/IMG_1.jpg'],
  ])('the picture at %s is uploaded as %s', (path, name) => {
    expect(imageNameOf(path)).toBe(name);
  });

  // In '/a/b/' the last slash is at 4, so slice(5) leaves ''. Without a slash, -1 + 1 = 0 keeps
  // the whole path.
  it.each([
    ['/storage/Download/bien-ban.pdf', 'bien-ban.pdf'],
    ['bang-ke.xlsx', 'bang-ke.xlsx'],
    ['/a/b/', ''],
  ])('the document at %s is uploaded as "%s"', (path, name) => {
    expect(documentNameOf(path)).toBe(name);
  });
});
