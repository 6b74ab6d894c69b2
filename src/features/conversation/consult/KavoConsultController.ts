import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { CharacterModel, MessageModel } from '@/api/models';
import { showNotice } from '@/api/notice';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';
import { ListScroller } from '@/features/conversation/generator/ListScroller';

import { shuffleInPlace } from './shuffle';
import { SuggestedQuestions } from './suggestedQuestions';

export const MESSAGE_CANNOT_BE_SENT = 'Message cannot be sent.';

export type ConsultServices = Pick<GeneratorServices, 'analytics' | 'toast'>;

/**
 * A chat with the persona as dating coach. Nothing is kept: each question goes to the backend on
 * its own and the chat ends with the page. `messages` holds the newest message first.
 */
export class KavoConsultController {
  sending = false;
  typedText = '';
  messages: MessageModel[] = [];
  selectedSuggestion: number | undefined = undefined;
  /** Shuffled once per opening of the page. */
  readonly suggestions: readonly string[];
  readonly scroller = new ListScroller();

  constructor(
    private readonly api: Pick<ApiService, 'sendMessage'>,
    private readonly services: ConsultServices,
    readonly character: CharacterModel,
    random: () => number = Math.random,
  ) {
    this.suggestions = shuffleInPlace([...SuggestedQuestions], random);
    makeObservable<KavoConsultController, 'receive' | 'settle' | 'post'>(this, {
      sending: observable,
      typedText: observable,
      messages: observableRef,
      selectedSuggestion: observable,
      canSend: computed,
      type: action,
      chooseSuggestion: action,
      post: action,
      receive: action,
      settle: action,
    });
  }

  /** "Send" is enabled by text that is not only white space, while no message is in flight. */
  get canSend(): boolean {
    return !this.sending && this.typedText.trim() !== '';
  }

  /** Every edit of the text field. */
  type(text: string): void {
    this.typedText = text;
  }

  /** A suggestion fills the text field; the user still sends it. */
  chooseSuggestion(index: number): void {
    const question = this.suggestions[index];
    if (question === undefined) return;
    this.selectedSuggestion = index;
    this.typedText = question;
  }

  /** Shows the question, sends it and shows the coach's answer; the question stays either way. */
  async send(): Promise<void> {
    const text = this.typedText.trim();
    if (!this.canSend) return;
    this.post(text);
    const reply = await this.api.sendMessage(this.character.id, text);
    const answer = reply.kind === 'ok' ? reply.data : undefined;
    if (answer?.message !== undefined) {
      this.receive({ id: answer.id, type: answer.type, sender: 'ai', message: answer.message });
      this.services.analytics.logGenerationEvent('subs_generate_consult', {
        message: answer.message,
        coach: this.character.name,
      });
      return;
    }
    // Only the error form carries a "message" that is shown; a 200 answer never does.
    showNotice(reply, this.services.toast, MESSAGE_CANNOT_BE_SENT);
    this.settle();
  }

  private post(text: string): void {
    this.sending = true;
    this.messages = [{ type: 'text', sender: 'user', message: text }, ...this.messages];
    this.typedText = '';
    this.scroller.toEnd();
  }

  /** The answer is always the coach's, whatever sender the backend names. */
  private receive(message: MessageModel): void {
    this.messages = [message, ...this.messages];
    this.sending = false;
    this.scroller.toEnd();
  }

  private settle(): void {
    this.sending = false;
  }
}
