import { asMap, optionalBool, optionalInt, optionalString, requireList } from './decode';

/** One notification. Every member may be missing or null; a wrong type fails the page. */
export type Message = {
  createdAt?: string;
  description?: string;
  hashId?: string;
  read?: boolean;
  title?: string;
};

export const Message = {
  fromMap(value: unknown): Message {
    const map = asMap(value, 'message');
    return {
      createdAt: optionalString(map, 'created_at'),
      description: optionalString(map, 'description'),
      hashId: optionalString(map, 'hash_id'),
      read: optionalBool(map, 'read'),
      title: optionalString(map, 'title'),
    };
  },

  /** The same message, marked read. */
  copyWith(message: Message): Message {
    return { ...message, read: true };
  },
};

/** One page of notifications, or every page loaded so far. */
export type MessagesModel = {
  currentPage?: number;
  hasPage?: boolean;
  lastPage?: number;
  totalItens?: number;
  messages: Message[];
};

export const MessagesModel = {
  /** "messages" is required and must be a list of objects; the counters are optional. */
  fromMap(value: unknown): MessagesModel {
    const map = asMap(value, 'message page');
    return {
      currentPage: optionalInt(map, 'current_page'),
      hasPage: optionalBool(map, 'has_page'),
      lastPage: optionalInt(map, 'last_page'),
      totalItens: optionalInt(map, 'total_itens'),
      messages: requireList(map, 'messages').map((item) => Message.fromMap(item)),
    };
  },

  /** The same counters with another list. */
  copyWith(model: MessagesModel, messages: Message[]): MessagesModel {
    return { ...model, messages };
  },
};
