import { getApps } from '@react-native-firebase/app';

/**
 * Firebase's default app exists only in a build made with the product's Firebase project file
 * (a build setting). Without it every Firebase adapter does nothing: calling a Firebase service
 * then would throw.
 */
export function firebaseConfigured(): boolean {
  return getApps().length > 0;
}
