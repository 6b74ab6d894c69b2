import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { webViewMethods } from '../../../../jest/mocks/webview';
import type { AppServices } from '@/kit/services';
import { ServicesProvider } from '@/kit/services';
import { config } from '@/config';

import { CommunityPage } from './CommunityPage';

const OUTSIDE = 'https://evil.example/?next=community.lumora.app';

async function renderPage() {
  const navigation = { goBack: jest.fn() };
  const urlLauncher = { openExternal: jest.fn(async () => true), openAppSettings: jest.fn() };
  const settings = { themeMode: false };
  const services = { navigation, settings, platform: { urlLauncher } } as unknown as AppServices;
  const view = render(
    <ServicesProvider services={services}>
      <CommunityPage />
    </ServicesProvider>,
  );
  await act(async () => {});
  return { navigation, urlLauncher, view, webView: () => screen.getByTestId('community-web-view').props };
}

const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => jest.clearAllMocks());

describe('CommunityPage on Android', () => {
  it('loads the community address in a web view that asks before every load, under the titled bar', async () => {
    const { webView, urlLauncher } = await renderPage();
    expect(screen.getByRole('header', { name: 'Community' })).toBeTruthy();
    expect(screen.getByTestId('top-bar-fire')).toBeTruthy();
    expect(webView().source).toEqual({ uri: config.communityUrl });
    expect(webView().originWhitelist).toEqual(['*']);
    expect(webView().setBuiltInZoomControls).toBe(false);

    expect(webView().onShouldStartLoadWithRequest({ url: `${config.communityUrl}/posts/1` })).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: OUTSIDE })).toBe(false);
    expect(urlLauncher.openExternal).toHaveBeenCalledWith(OUTSIDE);

    webView().onOpenWindow({ nativeEvent: { targetUrl: `${config.communityUrl}/events` } });
    expect(webViewMethods.injectJavaScript).toHaveBeenCalledWith(
      `window.location.assign("${config.communityUrl}/events");true;`,
    );
  });

  it('steps back in the web view on system back while it has history, then closes the page', async () => {
    const { webView, navigation } = await renderPage();
    act(() => webView().onNavigationStateChange({ canGoBack: true }));
    pressSystemBack();
    expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => webView().onNavigationStateChange({ canGoBack: false }));
    pressSystemBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the page at once from the close icon, and stops listening to system back once gone', async () => {
    const { webView, navigation, view } = await renderPage();
    act(() => webView().onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(webViewMethods.goBack).not.toHaveBeenCalled();

    view.unmount();
    pressSystemBack();
    expect(webViewMethods.goBack).not.toHaveBeenCalled();
  });

  it('stops and steps back from an outside load that started without asking', async () => {
    const { webView, urlLauncher } = await renderPage();
    act(() => webView().onLoadStart({ nativeEvent: { url: OUTSIDE } }));
    expect(webViewMethods.stopLoading).toHaveBeenCalledTimes(1);
    expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
    expect(urlLauncher.openExternal).toHaveBeenCalledWith(OUTSIDE);
  });

  it('says when the community cannot be reached, and loads it again from "Try again"', async () => {
    const { webView } = await renderPage();
    act(() => webView().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.getByText(/The community can't be reached right now/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(webViewMethods.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/can't be reached/)).toBeNull();
    act(() => webView().onLoad({ nativeEvent: { url: config.communityUrl } }));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
