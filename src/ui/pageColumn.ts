import { phoneColumn } from '@/core/phoneColumn';

/** In a browser the pages are drawn in a phone-sized column, centred in the window. */
export const pageColumn = phoneColumn;
