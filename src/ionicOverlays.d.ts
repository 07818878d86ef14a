/** The wrappers built apart from the first screen's @ionic/react (vite.config.ts). */
declare module 'virtual:ionic-overlays' {
  // eslint-disable-next-line no-restricted-imports -- the copy has the library's own types
  export { IonActionSheet, IonAlert, IonModal } from '@ionic/react';
}
declare module 'virtual:ionic-refresher' {
  // eslint-disable-next-line no-restricted-imports -- the copy has the library's own types
  export { IonRefresher, IonRefresherContent } from '@ionic/react';
}
