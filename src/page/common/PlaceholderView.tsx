/*
 * Shows a title above a fixed note, either as a page of its own or as the content of a tab.
 */
import { IonContent, IonPage } from '@ionic/react';
import { navigation } from '@/core/navigation';
import styles from './PlaceholderView.module.css';

/** A screen that is not built yet: its title, a back arrow and a short note. */
export function PlaceholderView({ title, page = true }: { title: string; page?: boolean }) {
  const body = (
    <>
      <header className={styles.header}>
        {page && (
          <button
            type="button"
            className={styles.back}
            aria-label="Quay lại"
            onClick={() => navigation.back()}
          >
            <img src="/assets/icons/ic_back_screen.svg" alt="" />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <IonContent>
        <p className={styles.note}>Chức năng này đang được xây dựng.</p>
      </IonContent>
    </>
  );
  // The same flag decides the back arrow and the wrapper: a full page gets both the arrow and
  // IonPage, a tab gets a plain div and no arrow.
  return page ? <IonPage>{body}</IonPage> : <div className={styles.tab}>{body}</div>;
}
