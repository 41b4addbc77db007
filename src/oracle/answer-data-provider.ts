import type { AssetText } from '../platform/assets/assets';
import type { DebugLog } from '../platform/log/log';
import { ANSWER_FILE, AnswerData } from './answer-data';
import { ChangeNotifier } from './change-notifier';
import { forEachRecord } from '../platform/json-records';
import type { QuestionData } from './question-data';

/** The shared answer store: every answer read so far, and the random draw. */
export class AnswerDataProvider extends ChangeNotifier {
  private readonly answers: AnswerData[] = [];
  // Answers by question id as they are appended, so a draw costs only the
  // size of that question's answers, not of the whole file.
  private readonly byQuestion = new Map<string | undefined, AnswerData[]>();

  // Whether the last read got the file: a read that could not is tried again
  // when a question opens, so a user who tries later gets answers.
  private fileRead: 'never' | 'reading' | 'failed' | 'read' = 'never';

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  /** Every answer read so far, in file order; only ever appended to. */
  get answerDataList(): readonly AnswerData[] {
    return this.answers;
  }

  /**
   * Reads the answer file and appends its answers. A second call appends them
   * all again. A faulty element stops the read there: the answers before it
   * stay, and nobody is notified.
   */
  async readAnswerDataList(context: { assets: AssetText; log: DebugLog }): Promise<void> {
    this.fileRead = 'reading';
    let text: string;
    try {
      text = await context.assets.readText(ANSWER_FILE);
    } catch (error) {
      this.fileRead = 'failed';
      throw error;
    }
    this.fileRead = 'read';
    forEachRecord(text, AnswerData.fromJson, (answer) => this.append(answer));
    this.notifyListeners();
    context.log.log('readAnswerDatalist completed');
  }

  /**
   * Reads the file again when the last read could not get it; otherwise (read,
   * still reading, never started) does nothing and yields undefined. A file
   * that was read but is faulty is not read again: its answers would double.
   */
  readAgainIfFailed(context: { assets: AssetText; log: DebugLog }): Promise<void> | undefined {
    return this.fileRead === 'failed' ? this.readAnswerDataList(context) : undefined;
  }

  /**
   * One answer of the question, uniformly at random. Throws a RangeError when
   * the store holds none for it (not loaded yet, or none in the file).
   */
  getAnswerData(question: QuestionData): AnswerData {
    const matches = this.byQuestion.get(question.id) ?? [];
    if (matches.length === 0) {
      throw new RangeError(`no answer for question ${String(question.id)}`);
    }
    const index = Math.min(Math.floor(this.random() * matches.length), matches.length - 1);
    return matches[index];
  }

  private append(answer: AnswerData): void {
    this.answers.push(answer);
    const list = this.byQuestion.get(answer.question);
    if (list) list.push(answer);
    else this.byQuestion.set(answer.question, [answer]);
  }
}
