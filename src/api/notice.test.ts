import { showNotice } from './notice';
import type { Outcome } from './outcome';

describe('showNotice', () => {
  it.each<[string, Outcome<unknown>, string | undefined, string[]]>([
    ['an answer with its data', { kind: 'ok', data: [] }, undefined, []],
    [
      'a refusal with a message',
      { kind: 'refused', message: 'Not now', errorCode: 'ERR_1' },
      undefined,
      ['Not now'],
    ],
    ['a refusal without a message', { kind: 'refused', errorCode: 'ERR_1' }, undefined, []],
    ['a refusal with an empty message', { kind: 'refused', message: '' }, undefined, []],
    ['no result', { kind: 'failed', reason: 'transport' }, undefined, ['An error has occurred.']],
    [
      'an undecodable answer',
      { kind: 'failed', reason: 'undecodable' },
      undefined,
      ['An error has occurred.'],
    ],
    [
      'no result, on a page with its own text',
      { kind: 'failed', reason: 'status' },
      'Message cannot be sent.',
      ['Message cannot be sent.'],
    ],
    [
      'a refusal, on a page with its own text',
      { kind: 'refused', message: 'Busy' },
      'Message cannot be sent.',
      ['Busy'],
    ],
  ])('shows for %s: %j', (_name, outcome, failedText, shown) => {
    const toasts: string[] = [];
    showNotice(outcome, (message) => void toasts.push(message), failedText);
    expect(toasts).toEqual(shown);
  });
});

/**
 * The outcome type, checked by the compiler: the typecheck fails unless every line marked below
 * is an error. Never called.
 */
export function _wrongOutcomes(outcome: Outcome<string[]>): void {
  // @ts-expect-error: the data is there only once the outcome is known to be ok
  void outcome.data;
  // @ts-expect-error: an ok outcome carries its data
  const _empty: Outcome<string[]> = { kind: 'ok' };
  // @ts-expect-error: the data has the endpoint's type
  const _numbers: Outcome<string[]> = { kind: 'ok', data: [1] };
  // @ts-expect-error: a failure names one of the known reasons
  const _unknown: Outcome<string[]> = { kind: 'failed', reason: 'timeout' };
  // @ts-expect-error: a refusal has no data
  const _refused: Outcome<string[]> = { kind: 'refused', data: [] };
  if (outcome.kind === 'ok') void outcome.data.map((word) => word.toUpperCase());
  // @ts-expect-error: an error code belongs to a refusal alone
  if (outcome.kind === 'failed') void outcome.errorCode;
}
