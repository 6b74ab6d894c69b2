import { View } from 'react-native';

import { LoadingDots } from '@/ui/components/LoadingDots';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

/** The coach's bubble while an answer is on its way. */
export function TypingBubble() {
  const theme = useAppTheme();
  const { dw, dh } = useSizing();
  const radius = dw(50);
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        marginTop: dh(40),
        marginHorizontal: dw(50),
        paddingHorizontal: dw(45),
        paddingVertical: dh(25),
        backgroundColor: theme.surface,
        borderRadius: radius,
        borderBottomLeftRadius: 0,
      }}
    >
      <LoadingDots />
    </View>
  );
}
