import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { Navigation } from '@/kit/navigation/navigation';
import type { CubicCurve, PageMove } from '@/ui/components/pageMove';

export interface FindUsServices {
  readonly api: Pick<ApiService, 'sendFindUs'>;
  readonly navigation: Pick<Navigation, 'replaceAll'>;
  readonly keyboard: { dismiss(): void };
}

export const FIND_US_CHOICES = ['Direct Search by Keyword', 'Other'] as const;

export const QUESTION_STEP = 0;
export const ANSWER_STEP = 1;
export const THANKS_STEP = 2;

/** Fewer typed characters than this leave "Send" disabled; spaces count. */
export const MIN_ANSWER_LENGTH = 3;

export const STEP_MOVE_MS = 10;
/** The standard "ease" curve. */
export const STEP_MOVE_CURVE: CubicCurve = [0.25, 0.1, 0.25, 1];

/**
 * The find-us survey: how the user found the app, the search word they used, and thanks. The
 * answers are sent once, without waiting: whatever the backend says, the survey goes on to the
 * thanks and then to the home page.
 */
export class FindUsController {
  step = QUESTION_STEP;
  choice = 0;
  answer = '';
  pageMove: PageMove | undefined = undefined;

  constructor(private readonly services: FindUsServices) {
    makeObservable(this, {
      step: observable,
      choice: observable,
      answer: observable,
      pageMove: observableRef,
      choose: action,
      setAnswer: action,
      onPageShown: action,
      press: action,
    });
  }

  /** The characters typed, counted as the user sees them (an emoji is one). */
  get canSend(): boolean {
    return Array.from(this.answer).length >= MIN_ANSWER_LENGTH;
  }

  choose(index: number): void {
    this.choice = index;
  }

  setAnswer(text: string): void {
    this.answer = text;
  }

  /** The page view reports the page it shows; the step follows it. */
  onPageShown(index: number): void {
    this.step = index;
  }

  /** The step's button: "Continue", then "Send", then "Ok". */
  press(): void {
    if (this.step === QUESTION_STEP) {
      this.moveTo(ANSWER_STEP);
    } else if (this.step === ANSWER_STEP) {
      if (!this.canSend) return;
      this.moveTo(THANKS_STEP);
      this.services.keyboard.dismiss();
      this.send();
    } else {
      this.close();
    }
  }

  /** The close icon, at any step. */
  close(): void {
    this.services.navigation.replaceAll('/front/');
  }

  private send(): void {
    const answer1 = FIND_US_CHOICES[this.choice === 1 ? 1 : 0];
    // The outcome is never shown: a refused or lost submission still ends in the thanks.
    void this.services.api.sendFindUs(answer1, this.answer);
  }

  private moveTo(step: number): void {
    this.step = step;
    this.pageMove = { page: step, durationMs: STEP_MOVE_MS, curve: STEP_MOVE_CURVE };
  }
}
