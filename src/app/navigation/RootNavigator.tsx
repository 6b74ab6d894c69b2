import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';

import { PageScope } from '@/kit/controllers/PageScope';
import { useServices } from '@/kit/services';
import { SplashPage } from '@/features/start/splash/SplashPage';
import type { AppTheme } from '@/ui/theme';

import { createLinking } from './linking';
import { FIRST_ROUTE, navigation, type StackDriver } from '@/kit/navigation/navigation';
import { PageErrorBoundary } from './PageErrorBoundary';
import { routeTable } from './routes';
import { appNavigating, systemBackListeners } from '@/kit/navigation/systemBack';

type Screens = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<Screens>();
const navigationRef = createNavigationContainerRef<Screens>();

const driver: StackDriver = {
  push: (screen, params) => appNavigating(() => navigationRef.dispatch(StackActions.push(screen, params))),
  replace: (screen, params) =>
    appNavigating(() => navigationRef.dispatch(StackActions.replace(screen, params))),
  reset: (routes) =>
    appNavigating(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((route) => ({ name: route.screen, params: route.params })),
        }),
      ),
    ),
  goBack: () => {
    if (navigationRef.canGoBack()) appNavigating(() => navigationRef.goBack());
  },
  pop: (count) => appNavigating(() => navigationRef.dispatch(StackActions.pop(count))),
  setParams: (key, params) => navigationRef.dispatch({ ...CommonActions.setParams(params), source: key }),
};

navigation.attach(
  driver,
  routeTable.map((entry) => entry.name),
  routeTable.filter((entry) => entry.onceOnly).map((entry) => entry.name),
);

function reportState(): void {
  navigation.stateChanged(navigationRef.getRootState()?.routes ?? []);
}

/** A route's screen: the page inside the scope that ties its controllers to this route. */
function routeScreen(Page: ComponentType): ComponentType<NativeStackScreenProps<Screens>> {
  return function RouteScreen({ route }) {
    const opened = navigation.openedRoute(route);
    if (opened.gone) return null;
    return (
      <PageScope owner={route.key} route={opened}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </PageScope>
    );
  };
}

const firstScreen = routeScreen(SplashPage);
const screens = routeTable.map((entry) => ({ name: entry.name, component: routeScreen(entry.page) }));

function navigatorTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primary,
      background: theme.background,
      card: theme.surface,
      border: theme.line,
      text: theme.text.bodyMedium.color,
    },
  };
}

const documentTitle = { formatter: () => 'Lumora' };

const currentState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/** The page stack: the first page as its home, then the routes of the route table. */
export function RootNavigator({ theme }: { theme: AppTheme }) {
  const services = useServices();
  const [linking] = useState(() => createLinking(currentState, services));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigatorTheme(theme)}
      documentTitle={documentTitle}
      linking={linking}
      onReady={reportState}
      onStateChange={reportState}
    >
      <Stack.Navigator
        initialRouteName={FIRST_ROUTE}
        screenOptions={{ headerShown: false }}
        screenListeners={systemBackListeners}
      >
        <Stack.Screen name={FIRST_ROUTE} component={firstScreen} />
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
