import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ServicesProvider, type AppServices } from '@/kit/services';

import { FaceIdCompletionPage } from './FaceIdCompletionPage';

const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('only "Continue" leaves the completion page: the system back does not reach the navigator', () => {
  const navigation = { goBack: jest.fn() };
  const services = { navigation, settings: { themeMode: false } } as unknown as AppServices;
  // Subscribed first, as the navigator is: it handles a back press that no page has taken.
  const navigatorBack = jest.fn(() => true);
  const navigatorSubscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
  const view = render(
    <ServicesProvider services={services}>
      <FaceIdCompletionPage />
    </ServicesProvider>,
  );
  expect(screen.getByRole('header', { name: 'Your Face ID is ready!' })).toBeTruthy();

  pressSystemBack();
  expect([navigatorBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([0, 0]);

  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  view.unmount();
  pressSystemBack();
  expect(navigatorBack).toHaveBeenCalledTimes(1);
  navigatorSubscription.remove();
});
