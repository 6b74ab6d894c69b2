/** The pages a picked and cropped photo opens. */
export const PHOTO_REPLY_ROUTE = '/kavo/photo/';
export const WORDPLAY_ROUTE = '/kavo/play_on_words/';
