import { displayText, type Selectable } from '@/models/Selectable';
import { asObject, optText, type JsonObject } from '@/utils/json';

/** The shape of the four filter choices of the monitoring service: a text id and a name. */
export abstract class MonitoringFilterEntry implements Selectable {
  id: string | null;
  name: string | null;

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  /** A value other than a text or null (a number as id, say) makes the entry unreadable. */
  protected static readIdName(value: unknown, what: string): { id: string | null; name: string | null } {
    const obj = asObject(value, what);
    return { id: optText(obj, 'id'), name: optText(obj, 'name') };
  }

  getDisplayText(): string {
    return displayText(this.name, this.id);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
