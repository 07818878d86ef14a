import type { ImageFit } from '@/platform/files/DeviceFiles';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import { documentNameOf, imageNameOf } from './models/attachmentNames';
import { ReflectMessages } from './reflectMessages';

export const MAX_IMAGES = 3;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const IMAGE_QUALITY = 90;
/** Every picture is scaled and re-encoded to this before the size limit is applied to it. */
export const IMAGE_FIT: ImageFit = { maxSide: 2048, maxBytes: MAX_IMAGE_BYTES, quality: IMAGE_QUALITY };
export const MAX_DOCUMENT_BYTES = 15 * 1024 * 1024;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'rar', 'zip'] as const;

/** What tells one kind of attachment from the other: its limits, its name, its messages. */
export interface AttachmentRules<F extends PickedFile> {
  /** How the portal's refusal names the file. */
  kind: 'Ảnh' | 'Tệp';
  max: number;
  maxBytes: number;
  tooMany: string;
  tooLarge: string;
  added: string;
  notUploaded: string;
  /** The name the file is uploaded under, from its path. */
  nameOf(path: string): string;
  /** Frees what a file no longer shown holds. */
  release(file: F): void;
}

export const imageRules: AttachmentRules<PickedImage> = {
  kind: 'Ảnh',
  max: MAX_IMAGES,
  maxBytes: MAX_IMAGE_BYTES,
  tooMany: ReflectMessages.tooManyImages,
  tooLarge: ReflectMessages.imageTooLarge,
  added: ReflectMessages.imageAdded,
  notUploaded: ReflectMessages.imageNotUploaded,
  nameOf: imageNameOf,
  release: (file) => file.release(),
};

export const documentRules: AttachmentRules<PickedFile> = {
  kind: 'Tệp',
  max: 1,
  maxBytes: MAX_DOCUMENT_BYTES,
  tooMany: ReflectMessages.oneDocument,
  tooLarge: ReflectMessages.documentTooLarge,
  added: ReflectMessages.documentAdded,
  notUploaded: ReflectMessages.documentNotUploaded,
  nameOf: documentNameOf,
  release: () => {},
};
