import { IonContent, IonPage } from '@ionic/react';

/** Stands for the root screen until its tabs exist. */
export function RootPlaceholder() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={{ fontFamily: 'Inter, sans-serif' }}>CỔNG GÓP Ý THALORE</h1>
      </IonContent>
    </IonPage>
  );
}
