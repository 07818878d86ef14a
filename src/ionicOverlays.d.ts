/* eslint-disable no-restricted-imports -- the copies have the library's own types */
/** The wrappers built apart from the first screen's @ionic/react (vite.config.ts). */
declare module 'virtual:ionic-overlays' {
  export { IonActionSheet, IonAlert, IonModal } from '@ionic/react';
}
declare module 'virtual:ionic-list-ends' {
  export {
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  } from '@ionic/react';
}
