/**
 * What the app reports. Action events are a category and a value (sent as "category_value");
 * generation events carry the properties listed with them, in that order. A line generator page names
 * its own batch event and tracked page name, in its definition.
 */

export interface ActionValues {
  button: 'more_kavo' | 'nivora';
  rate: 'appstore';
}

export type ActionCategory = keyof ActionValues;

export function actionEventName<C extends ActionCategory>(category: C, value: ActionValues[C]): string {
  return `${category}_${value}`;
}

/**
 * The batch event of a line generator page, named by the page's definition ("subs_generate_pickup",
 * "subs_generate_convo", "subs_generate_wordplay"), with "kavo" and "coach" (the wordplay page's "kavo",
 * "word", "coach"). Its "_success" event, with "copied_kavo" and "coach", reports a copied line.
 */
export type LineBatchEventName = `subs_generate_${string}`;

/** "coach" is the character's display name; "kavo" the texts just received, in order. */
export type GenerationEventName =
  | LineBatchEventName
  | `${LineBatchEventName}_success`
  /** "message", "coach" */
  | 'subs_generate_consult';

export type GenerationPropertyValue = string | readonly string[];

export type GenerationProperties = Readonly<Record<string, GenerationPropertyValue>>;

/**
 * Pages reported to the feedback panel's page tracking, by the names the panel already knows them by:
 * "FrontPage", and each generator page's, named by its definition ("KavoPickupLinePage"; "KavoPhotoPage"
 * is the screenshot-reply page).
 */
export type TrackedPageName = `${string}Page`;
