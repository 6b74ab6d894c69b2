import { usePageController } from '@/kit/controllers/usePageController';
import { closeOverlays } from '@/ui/components/overlays';
import { config } from '@/config';

import { CommunityController } from './CommunityController';

/** The community page's controller, the same on the phone and in the browser. */
export function useCommunityController(): CommunityController {
  return usePageController(
    CommunityController,
    ({ services }) =>
      new CommunityController({
        communityUrl: config.communityUrl,
        navigation: services.navigation,
        urlLauncher: services.platform.urlLauncher,
        closeOverlays,
      }),
  );
}
