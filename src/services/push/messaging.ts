import { config } from '@/config';

import { createLocalMessaging } from './localMessaging';
import type { MessagingClient } from './messaging.types';

export type { MessagingClient, PushData, PushMessage, PushMessageHandler } from './messaging.types';

export const messaging: MessagingClient = createLocalMessaging({ streamUrl: config.pushStreamUrl });
