import { asMap } from './decode';

/** The unread count of the first message page, as the text the badge shows. */
export type MessagesCountModel = {
  totalMessagesNoRead: string;
};

/**
 * The platform has sent the count as a number and as a text, so any JSON
 * value is taken as its text form; JSON null or no member at all is "".
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const MessagesCountModel = {
  fromMap(value: unknown): MessagesCountModel {
    const map = asMap(value, 'message count reply');
    return { totalMessagesNoRead: textForm(map.total_messages_no_read) };
  },
};
