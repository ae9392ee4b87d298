import { asObject, readInt, readText, type JsonObject } from '../../base/model/JsonReader';

/** One message of the conversation with the operator; a missing key leaves its field absent. */
export class FeedBackListModel {
  id?: number;
  message?: string;
  /** Above 0: written by the user; 0, negative or absent: by the operator. */
  userId?: number;
  /** The writer's picture. */
  userHead?: string;

  static fromJson(value: unknown): FeedBackListModel {
    const json = asObject(value, 'FeedBackListModel');
    const model = new FeedBackListModel();
    model.id = readInt(json, 'id');
    model.message = readText(json, 'message');
    model.userId = readInt(json, 'userId');
    model.userHead = readText(json, 'userHead');
    return model;
  }

  /** Written by the user, shown on the right. */
  get isMine(): boolean {
    return (this.userId ?? 0) > 0;
  }

  toJson(): JsonObject {
    return { id: this.id, message: this.message, userId: this.userId, userHead: this.userHead };
  }
}

/** The conversation's rows: the tip first, always, then the messages oldest first. */
export type FeedBackRow = { kind: 'tip'; key: string } | { kind: 'message'; key: string; model: FeedBackListModel };

/** A message met twice (the pages moved while older ones were read) is shown once. */
export function feedBackRows(messages: readonly FeedBackListModel[] | undefined): FeedBackRow[] {
  const rows: FeedBackRow[] = [{ kind: 'tip', key: 'tip' }];
  const seen = new Set<number>();
  (messages ?? []).forEach((model, index) => {
    if (model.id !== undefined) {
      if (seen.has(model.id)) return;
      seen.add(model.id);
    }
    rows.push({ kind: 'message', key: model.id === undefined ? `at-${index}` : `id-${model.id}`, model });
  });
  return rows;
}
