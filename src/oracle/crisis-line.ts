import type { QuestionData } from './question-data';

/**
 * The questions a reader may ask from a dark place. Their answer screen
 * always carries the crisis line, whichever answer the draw gives: one answer
 * in sixteen saying it is not enough for someone who needs it now.
 */
export const CRISIS_QUESTION_IDS: readonly string[] = ['h02', 'h05', 'h08', 'h20'];

export const CRISIS_LINE = 'ကိုယ့်ကိုယ်ကိုယ် ထိခိုက်စေချင်တဲ့ အတွေး ဝင်လာရင် ယုံကြည်ရသူ တစ်ယောက်ကို အခုပဲ ပြောပြပြီး အနီးဆုံး ဆေးရုံကို သွားပါ။';

export function carriesCrisisLine(question: QuestionData): boolean {
  return question.id !== undefined && CRISIS_QUESTION_IDS.includes(question.id);
}
