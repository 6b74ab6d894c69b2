import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { InfoDialog } from '@/ui/components/InfoDialog';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useServices } from '@/kit/services';
import { FONT_BOLD } from '@/ui/theme';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { closePhotoPermissionDialog, isPhotoPermissionDialogOpen } from './photoPermission';

const CANCEL = 'Cancel';

/**
 * Shown when the gallery cannot be read: "Settings" opens this app's page in the system settings
 * (without waiting for the user to come back), "Cancel" and a tap outside only close it. Drawn
 * once, over every page, by the application root.
 */
export const PhotoPermissionDialog = observer(function PhotoPermissionDialog() {
  const { platform } = useServices();
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dh, sp } = useSizing();
  // White on the light theme's card would not show; the light theme draws it in its text colour.
  const outline = theme.dark ? '#FFFFFF' : theme.text.bodyMedium.color;

  const openSettings = () => {
    closePhotoPermissionDialog();
    void platform.urlLauncher.openAppSettings();
  };

  return (
    <InfoDialog label="Warning" visible={isPhotoPermissionDialogOpen()} onClose={closePhotoPermissionDialog}>
      <Text style={[text.titleLarge, styles.centred]}>Warning</Text>
      <View style={{ height: dh(40) }} />
      <Text style={[text.bodyMedium, styles.centred]}>{translate('allow_permission_photos')}</Text>
      <View style={{ height: dh(40) }} />
      <PrimaryButton label={translate('settings')} onPress={openSettings} />
      <View style={{ height: dh(10) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CANCEL}
        onPress={closePhotoPermissionDialog}
        style={({ pressed }) => [
          styles.secondary,
          { borderColor: outline, borderRadius: sp(16), minHeight: dh(110), opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={[styles.secondaryLabel, { color: outline, fontSize: sp(17) }]}>{CANCEL}</Text>
      </Pressable>
    </InfoDialog>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  secondary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  secondaryLabel: { fontFamily: FONT_BOLD, fontWeight: '700' },
});
