/** The inline overlay wrappers, built apart from the first screen's @ionic/react (vite.config.ts). */
declare module 'virtual:ionic-overlays' {
  export { IonActionSheet, IonAlert, IonModal } from '@ionic/react';
}
