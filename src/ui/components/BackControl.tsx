import { hideToast } from '@/core/toast';
import { useGoBack } from '@/ui/goBack';

import { IconButton } from './IconButton';
import { closeOverlays } from './overlays';

/**
 * The back chevron. A tap closes whatever is open over the page (the notice, a dialog, a sheet)
 * and then goes back one page, or runs `onPress` when the page gives one.
 */
export function BackControl({ onPress }: { onPress?: () => void }) {
  const goBack = useGoBack();

  const press = () => {
    hideToast();
    closeOverlays();
    if (onPress) onPress();
    else goBack();
  };

  return <IconButton icon="chevron-left" label="Back" size={18} onPress={press} />;
}
