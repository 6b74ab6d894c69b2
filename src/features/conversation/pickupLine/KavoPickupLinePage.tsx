import { defineGeneratorPage } from '@/features/conversation/generator/defineGeneratorPage';

import { KavoPickupLineController } from './KavoPickupLineController';

/** Pickup lines in a persona's voice, newest on top, at the hot rate of the slider below. */
export const KavoPickupLinePage = defineGeneratorPage(KavoPickupLineController, {
  route: '/kavo/pickup_line/',
  title: 'Generate Pickup Line',
});
