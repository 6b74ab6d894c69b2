/*
 * Lays out the introduction as a swipeable pager with dots, a main button and a back arrow. Taps
 * go to the controller, which answers with a `pageMove` for the pager; the pager reports the page
 * shown through `onPageShown`, and that index drives the dots, the button's label and the arrow. A
 * swipe joins the same path at the report, so both ways of moving keep the controls in step.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { colors } from '@/ui/colors';
import { BackControl } from '@/ui/components/BackControl';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { OnboardingController } from './OnboardingController';
import { ONBOARDING_ITEMS } from './onboardingItems';
import { OnboardingSlide } from './OnboardingSlide';
import { SwipePager } from './SwipePager';

/**
 * `current` counts from zero and the label from one: index 0 of 3 reads "Page 1 of 3". The current
 * dot is stretched to `dw(70)` at full opacity; the others are as wide as they are high, so half
 * the height as radius makes them circles.
 */
function Dots({ count, current }: { count: number; current: number }) {
  const { dw } = useSizing();
  const height = dw(22);
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: index === current ? dw(70) : height,
            height,
            borderRadius: height / 2,
            marginHorizontal: dw(8),
            backgroundColor: colors.accent,
            opacity: index === current ? 1 : 0.6,
          }}
        />
      ))}
    </View>
  );
}

/** The three introduction pages a new user sees once, before the find-us survey. */
export const OnboardingPage = observer(function OnboardingPage() {
  // The count comes from the same array the slides are built from, so adding an item also moves
  // the page on which the button turns to "Start".
  const controller = usePageController(
    OnboardingController,
    ({ services }) => new OnboardingController(services, ONBOARDING_ITEMS.length),
  );
  const theme = useAppTheme();
  const { dw, dh } = useSizing();
  const insets = useSafeAreaInsets();

  // Slides are keyed by `highlight`, so that text must differ between items.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar leading={controller.showsBack ? <BackControl onPress={() => controller.back()} /> : null} />
      <SwipePager move={controller.pageMove} onPageShown={(index) => controller.onPageShown(index)}>
        {ONBOARDING_ITEMS.map((item) => (
          <OnboardingSlide key={item.highlight} item={item} />
        ))}
      </SwipePager>
      <View style={{ paddingHorizontal: dw(70), paddingBottom: insets.bottom + dh(80), gap: dh(70) }}>
        <Dots count={controller.pageCount} current={controller.pageIndex} />
        <PrimaryButton label={controller.buttonLabel} onPress={() => controller.next()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
