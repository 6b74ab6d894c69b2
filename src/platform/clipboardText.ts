/**
 * The clipboard package's one call that the app makes, in a module of its own: fetched late, its
 * named import still lets the bundler leave out the rest of the package.
 */
export { setStringAsync } from 'expo-clipboard';
