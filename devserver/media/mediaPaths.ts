import type { SceneKind, SceneVariant } from './sceneSvg.ts';

/** Paths of the pictures and documents the devserver draws or keeps; stored relative to the base URL. */
export const mediaPaths = {
  scene: (kind: SceneKind, variant: SceneVariant): string => `/media/scenes/${kind}-${variant}.svg`,
  topicIcon: (id: number): string => `/media/topics/${id}.svg`,
  avatar: (n: number): string => `/media/avatars/${n}.svg`,
  document: (slug: string): string => `/media/docs/${slug}.pdf`,
  clip: (slug: string): string => `/media/videos/${slug}.svg`,
  upload: (storedName: string): string => `/media/uploads/${storedName}`,
  itemPage: (id: number): string => `/web/gopy/${id}`,
};
