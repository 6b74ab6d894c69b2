import type { TextStyle } from 'react-native';

/** White text that stays readable over any photo. */
export const overPhoto: TextStyle = {
  color: '#FFFFFF',
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};
