import { readText, type JsonObject } from '../platform/json-records';
import { messageAddresses } from './message-addresses';

/** The content of one push message, read from its data map. Every field may be absent. */
export interface MessageData {
  readonly title?: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly link?: string;
  /** Key "photo_url". */
  readonly photoUrl?: string;
  /** The button's label, key "data". */
  readonly data?: string;
}

export const MessageData = {
  /**
   * Reads the data map in key order; a value that is neither text nor null
   * fails the whole reading. "id" takes part in the test and is dropped.
   */
  fromJson(json: JsonObject): MessageData {
    readText(json, 'id');
    return {
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      description: readText(json, 'description'),
      link: readText(json, 'link'),
      photoUrl: readText(json, 'photo_url'),
      data: readText(json, 'data'),
    };
  },
};

/** Shown when a message's data map cannot be read. */
export const fallbackMessageData: MessageData = {
  title: 'ကျေးဇူးတင်ပါတယ်',
  subtitle: 'Kalvoro app ကို အသုံးပြုသူများကို ကျေးဇူးတင်ရှိပါကြောင်း',
  description: 'ဖုန်းဘေ နှင့် ပွိုင့်များကိုလည်း စိတ်ကြိုက်လဲလှယ်နိုင်ပါပြီ',
  link: messageAddresses.fallbackLink,
  photoUrl: messageAddresses.storeIcon,
  data: 'dataForUs',
};

/** One line for the log, every field named, absent ones as null. */
export function describeMessageData(record: MessageData): string {
  const fields: (keyof MessageData)[] = ['title', 'subtitle', 'description', 'link', 'photoUrl', 'data'];
  return `{${fields.map((field) => `${field}: ${JSON.stringify(record[field] ?? null)}`).join(', ')}}`;
}
