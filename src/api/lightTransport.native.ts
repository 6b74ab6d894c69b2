/**
 * React Native's fetch hands over an answer only whole, so the idle time-out could not see it
 * arrive: on the phone every request goes through XHR.
 */
export { createTransport as createLightTransport } from './transport';
