const imagePickerMark = 'image_picker';

/** What follows the last "image_picker" in a picked image's path; the whole path without one. */
export function imageNameOf(path: string): string {
  const at = path.lastIndexOf(imagePickerMark);
  return at < 0 ? path : path.slice(at + imagePickerMark.length);
}

/** The last "/"-separated segment of a document's path. */
export function documentNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
