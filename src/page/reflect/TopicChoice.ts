import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import { loadCatalogue } from '@/services/catalogues/loadCatalogue';
import type { StorageService } from '@/services/StorageService';
import type { ReflectService } from './ReflectService';

/**
 * The topic catalogue of the form and the topic chosen from it. A kept report's topic is held
 * until the catalogue that lists it has come.
 */
export class TopicChoice {
  listChuDe: ChuDeEntity[] = [];
  /** The chosen topic's position in `listChuDe`; -1 for none. */
  indexChuDe = -1;

  private keptId: number | null = null;

  constructor(
    private readonly storage: Pick<StorageService, 'listChuDe'>,
    private readonly service: Pick<ReflectService, 'getChuDe'>,
  ) {
    makeObservable(this, {
      listChuDe: observable.ref,
      indexChuDe: observable,
      choose: action,
      keep: action,
    });
  }

  /** The chosen topic's id, else the kept report's. */
  get id(): number | null {
    const topic = this.indexChuDe >= 0 ? this.listChuDe[this.indexChuDe] : undefined;
    return topic?.id ?? this.keptId;
  }

  /** The topics, from the settings store's copy or else from the portal. */
  load(): Promise<void> {
    return loadCatalogue({
      readCache: () => this.storage.listChuDe,
      writeCache: (list) => (this.storage.listChuDe = list),
      fetch: (onError, onSuccess) => this.service.getChuDe(onError, onSuccess),
      apply: (list) =>
        runInAction(() => {
          this.listChuDe = list;
          if (this.keptId !== null && this.indexChuDe === -1) {
            this.indexChuDe = list.findIndex((topic) => topic.id === this.keptId);
          }
        }),
    });
  }

  /** The citizen chose the topic at `index`. */
  choose(index: number): void {
    this.indexChuDe = index;
    this.keptId = null;
  }

  /** A kept report's topic `id`: chosen now when the catalogue lists it, else once it does. */
  keep(id: number | null): void {
    this.keptId = id;
    this.indexChuDe = this.listChuDe.findIndex((topic) => topic.id === id);
  }
}
