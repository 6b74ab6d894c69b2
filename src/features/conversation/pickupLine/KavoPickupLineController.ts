import type { ApiService } from '@/api/ApiService';
import { definePersonaGenerator } from '@/features/conversation/generator/GeneratorController';

/** Pickup lines in the voice of one persona; the first batch is asked for as the page opens. */
export class KavoPickupLineController extends definePersonaGenerator({
  route: '/kavo/pickup_line/',
  title: 'Generate Pickup Line',
  pageName: 'KavoPickupLinePage',
  events: { generated: 'subs_generate_pickup', copied: 'subs_generate_pickup_success' },
  request: (api: Pick<ApiService, 'pickupLine'>, character, hotRate) => api.pickupLine(character.id, hotRate),
}) {}
