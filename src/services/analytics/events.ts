/**
 * The complete catalogue of what the app reports. Action events are a category and a value
 * (sent as "category_value"); generation events carry the properties listed here, in this order.
 */

export interface ActionValues {
  button: 'more_kavo' | 'nivora';
  rate: 'appstore';
}

export type ActionCategory = keyof ActionValues;

export function actionEventName<C extends ActionCategory>(category: C, value: ActionValues[C]): string {
  return `${category}_${value}`;
}

/** "coach" is the character's display name; "kavo" the texts just received, in order. */
export const generationEventProperties = {
  subs_generate_pickup: ['kavo', 'coach'],
  subs_generate_pickup_success: ['copied_kavo', 'coach'],
  subs_generate_convo: ['kavo', 'coach'],
  subs_generate_convo_success: ['copied_kavo', 'coach'],
  subs_generate_wordplay: ['kavo', 'word', 'coach'],
  subs_generate_wordplay_success: ['copied_kavo', 'coach'],
  subs_generate_consult: ['message', 'coach'],
} as const;

export type GenerationEventName = keyof typeof generationEventProperties;

export type GenerationPropertyValue = string | readonly string[];

export type GenerationProperties = Readonly<Record<string, GenerationPropertyValue>>;

/** Pages reported to the feedback panel's page tracking. */
export type TrackedPageName = 'FrontPage' | 'KavoPickupLinePage' | 'KavoPhotoPage' | 'KavoWordplayPage';
