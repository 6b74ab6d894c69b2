/*
 * Draws a panel that slides over the home page and follows the controller's `menuOpen`. One
 * animated value, 0 for closed and 1 for open, drives both the panel's position and the dimming
 * behind it, so the two can't drift apart. Closing runs in two stages: `menuOpen` turns false and
 * starts the slide back, and only when that slide finishes does the component stop drawing. The
 * entries call controller methods, which decide whether the menu closes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import { CloseControl } from '@/ui/components/CloseControl';
import { useNativeDriver } from '@/ui/components/nativeDriver';
import { useOverlay } from '@/ui/components/useOverlay';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import nivoraImage from '../../../assets/images/nivora.png';

import type { FrontController } from './FrontController';

const SLIDE_MS = 250;

/** The browser's switch colours its thumb when on with a prop of its own, teal unless told. */
const WEB_SWITCH_THUMB = { activeThumbColor: '#FFFFFF' } as object;

type IconName = ComponentProps<typeof FontAwesome5>['name'];

/**
 * The icon has a fixed width whatever its glyph, so the labels of all rows start at the same
 * place.
 */
function MenuRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh, sp } = useSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          minHeight: dh(130),
          paddingHorizontal: dw(50),
          backgroundColor: pressed ? theme.line : 'transparent',
        },
      ]}
    >
      <FontAwesome5 name={icon} size={sp(18)} color={colors.accent} style={{ width: dw(80) }} />
      <Text style={text.bodyLarge}>{label}</Text>
    </Pressable>
  );
}

/** The side menu of the home page, sliding in from the leading edge over a dimmed page. */
export const SideMenu = observer(function SideMenu({ controller }: { controller: FrontController }) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { width, dw, dh, sp } = useSizing();
  const insets = useSafeAreaInsets();
  const panelWidth = dw(810);
  const open = controller.menuOpen;
  // Kept in a ref so that redraws reuse the same value. It starts at 0 even when the menu is
  // already open on mount, which is why a menu opened before its code arrived still slides in.
  const progress = useRef(new Animated.Value(0)).current;
  // Outlasts `open` on closing, so that the panel stays on screen while it slides out. Starting
  // from `open` draws a menu that is already open in the first render.
  const [drawn, setDrawn] = useState(open);
  const close = () => controller.closeMenu();

  useOverlay(open, close);

  useEffect(() => {
    if (open) setDrawn(true);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    // `finished` is false when the slide was stopped, so a closing slide cut short by reopening
    // doesn't remove the panel. `open` is the value from the render that started this slide.
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    // Stopping leaves `progress` where it is. A menu reopened when the closing slide has reached
    // 0.4 continues from 0.4 to 1 and doesn't jump.
    return () => slide.stop();
  }, [open, progress]);

  // Listens only while the menu is open, because returning true marks the back press as handled; a
  // listener left in place would swallow back presses meant for the page.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.closeMenu();
      return true;
    });
    return () => subscription.remove();
  }, [open, controller]);

  // Must stay below the hooks above, as React needs them to run in the same order on each render.
  if (!drawn) return null;

  // With a `panelWidth` of 300, progress 0.5 puts the panel at -150. The panel itself may be
  // narrower, being capped at the screen width, so shifting it by the full `panelWidth` still
  // hides it at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  // Touches pass through to the page as soon as closing begins, even though the panel is still
  // sliding out. The dimming layer and the panel are siblings, so the fading opacity applies to
  // the dimming alone, and the panel, coming later, lies on top. The dark-mode label and the
  // switch both call `toggleDarkMode`, which flips the stored value itself, so the switch's own
  // new value is ignored.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            width: Math.min(panelWidth, width),
            backgroundColor: theme.surface,
            paddingTop: insets.top + dh(30),
            paddingBottom: insets.bottom + dh(60),
            transform: [{ translateX }],
          },
        ]}
      >
        <CloseControl onPress={close} style={[styles.close, { marginLeft: dw(40), marginBottom: dh(30) }]} />

        <MenuRow icon="user-circle" label={controller.faceIdLabel} onPress={() => controller.openFaceId()} />
        <MenuRow icon="star" label="Rate us" onPress={() => controller.rateUs()} />
        <MenuRow icon="comments" label="Chat with us" onPress={() => controller.chatWithUs()} />
        <View style={[styles.row, { minHeight: dh(130), paddingRight: dw(40) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dark Mode"
            onPress={() => controller.toggleDarkMode()}
            style={[styles.row, styles.grow, { paddingLeft: dw(50), minHeight: dh(130) }]}
          >
            <FontAwesome5 name="moon" size={sp(18)} color={colors.accent} style={{ width: dw(80) }} />
            <Text style={text.bodyLarge}>Dark Mode</Text>
          </Pressable>
          <Switch
            accessibilityLabel="Dark Mode switch"
            value={controller.darkMode}
            onValueChange={() => controller.toggleDarkMode()}
            trackColor={{ false: theme.dark ? '#4A4F57' : '#CFCFCF', true: colors.accent }}
            thumbColor="#FFFFFF"
            {...WEB_SWITCH_THUMB}
          />
        </View>

        <View style={styles.grow} />

        <Pressable
          accessibilityRole="button"
          // Named by its two lines of text, as they read.
          onPress={() => controller.openCompanion()}
          style={[styles.companion, { marginHorizontal: dw(50) }]}
        >
          <View
            style={[
              styles.card,
              { borderRadius: sp(16), borderColor: theme.line, backgroundColor: theme.background },
            ]}
          >
            <Image
              source={nivoraImage}
              resizeMode="cover"
              style={{ width: '100%', height: dh(340), borderRadius: sp(16) }}
            />
            <Text style={[text.titleLarge, { paddingHorizontal: dw(40), paddingVertical: dh(24) }]}>
              Nivora
            </Text>
          </View>
          <Text style={[text.labelLarge, styles.centred, { marginTop: dh(24) }]}>Meet Your AI Lover</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * `grow` has two uses: in the dark-mode row it lets the label fill the space beside the switch,
 * and on the empty view it takes up the remaining height, which pushes the companion card to the
 * bottom. The panel is tied to the left edge, matching its negative starting offset and its
 * rounded right corners.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  close: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  companion: { alignItems: 'stretch' },
  card: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
});
