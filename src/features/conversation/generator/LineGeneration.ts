import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { KavoModel } from '@/api/models';
import { showNotice } from '@/api/notice';
import type { Outcome } from '@/api/outcome';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { afterPaint } from '@/core/paint';
import type { LineBatchEventName } from '@/services/analytics/events';

import type { GeneratorServices } from './generatorServices';

/** The analytics events of one generator page, e.g. "subs_generate_pickup" and its "_success". */
export interface GenerationEvents {
  /** Reported with "kavo" (the received texts) and "coach" when a batch arrives. */
  readonly generated: LineBatchEventName;
  /** Reported with "copied_kavo" and "coach" after a line was copied. */
  readonly copied: `${LineBatchEventName}_success`;
}

export interface GenerateOptions {
  /** Extra properties of the batch event, placed between "kavo" and "coach" (e.g. "word"). */
  readonly properties?: Readonly<Record<string, string>>;
  /** Runs once the placeholder is in the list, before it is drawn and the request is sent. */
  readonly afterPlaceholder?: () => void;
}

/**
 * Sends one generator request; resolves with its outcome. It runs once the placeholder is drawn,
 * so it sends inputs its caller read at the tap.
 */
export type LineRequest = () => Promise<Outcome<KavoModel[]>>;

/**
 * The lines of a generator page and the flow that fills them. `lines` is kept oldest first, so a
 * page draws it reversed: the placeholder of a running request, and then each new batch, appear at
 * the top. One request runs at a time from the page's button; `loading` says when one does.
 *
 * The received lines and the placeholders are held apart, so that starting or ending a request
 * touches only the placeholders, however many lines the page already holds.
 */
export class LineGeneration {
  loading = false;
  /** The received lines, oldest first. */
  private received: KavoModel[] = [];
  /** The placeholders of the requests in flight, oldest first. */
  private pending: KavoModel[] = [];

  constructor(
    private readonly services: GeneratorServices,
    /** The persona's name, the "coach" of every event. */
    private readonly coach: string,
    private readonly events: GenerationEvents,
  ) {
    makeObservable<LineGeneration, 'received' | 'pending' | 'begin' | 'finish'>(this, {
      loading: observable,
      received: observableRef,
      pending: observableRef,
      lines: computed,
      hasLines: computed,
      newestFirst: computed,
      receivedNewestFirst: computed,
      placeholders: computed,
      clear: action,
      begin: action,
      finish: action,
    });
  }

  /** Every line, oldest first: the received ones, then the placeholders of the requests in flight. */
  get lines(): readonly KavoModel[] {
    return [...this.received, ...this.pending];
  }

  /** Whether there is any line or placeholder to draw. */
  get hasLines(): boolean {
    return this.received.length + this.pending.length > 0;
  }

  /** The lines in the order the page draws them: the last one of `lines` at the top. */
  get newestFirst(): readonly KavoModel[] {
    return [...this.lines].reverse();
  }

  /**
   * The received lines, newest first. It keeps its value while only a placeholder comes or goes,
   * so a list drawn from it is not redrawn when a request starts.
   */
  get receivedNewestFirst(): readonly KavoModel[] {
    return [...this.received].reverse();
  }

  /** The placeholders of the requests in flight, newest first; drawn above the received lines. */
  get placeholders(): readonly KavoModel[] {
    return [...this.pending].reverse();
  }

  /** The hot rate the slider shows and the next request sends. */
  get hotRate(): number {
    return this.services.appState.hotRate;
  }

  /** The slider's change handler: the whole part of the position becomes the hot rate and is stored. */
  changeHotRate(position: number): void {
    this.services.appState.applyHotRateSlider(position);
  }

  /**
   * Shows a placeholder, sends the request and puts the received lines in its place, or shows why
   * there are none; earlier lines stay either way. Resolves when the flow has finished.
   */
  async generate(send: LineRequest, options: GenerateOptions = {}): Promise<void> {
    const placeholder = this.begin();
    options.afterPlaceholder?.();
    let reply: Outcome<KavoModel[]>;
    try {
      // Building and sending the request waits until the placeholder is on screen, so that a
      // tap is answered in the next frame, however slow the phone.
      await afterPaint();
      reply = await send();
    } catch (error) {
      logger.error('Generation request failed', error);
      reply = { kind: 'failed', reason: 'request' };
    }
    this.finish(placeholder, reply, options.properties ?? {});
  }

  /** Copies the line at `index` of `lines`, then says so and reports it. A placeholder has nothing to copy. */
  async copyLine(index: number): Promise<void> {
    const line = this.lines[index];
    if (!line || line.loading) return;
    try {
      await this.services.clipboard.copyText(line.text);
    } catch (error) {
      logger.warn(`Unable to copy to the clipboard: ${String(error)}`);
      return;
    }
    this.services.toast(translate('copied'), 'center');
    this.services.analytics.logGenerationEvent(this.events.copied, {
      copied_kavo: line.text,
      coach: this.coach,
    });
  }

  /** Drops every line; used when the page starts over with other input. Not while a request runs. */
  clear(): void {
    if (!this.loading) this.received = [];
  }

  private begin(): KavoModel {
    const placeholder: KavoModel = { text: '', loading: true };
    this.loading = true;
    this.pending = [...this.pending, placeholder];
    return placeholder;
  }

  private finish(placeholder: KavoModel, reply: Outcome<KavoModel[]>, properties: Record<string, string>) {
    // The placeholder is found by identity, so nothing else is removed even if the lines changed meanwhile.
    this.pending = this.pending.filter((line) => line !== placeholder);
    if (reply.kind === 'ok') {
      const received = reply.data.map((line) => ({ text: line.text, loading: false }));
      this.services.analytics.logGenerationEvent(this.events.generated, {
        kavo: received.map((line) => line.text),
        ...properties,
        coach: this.coach,
      });
      // An empty batch keeps the received lines as they are, so the list is not drawn again.
      if (received.length > 0) this.received = [...this.received, ...received];
    } else {
      showNotice(reply, this.services.toast);
    }
    this.loading = false;
  }
}
