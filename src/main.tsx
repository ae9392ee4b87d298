import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseColorProvider, BaseImageProvider } from './business/base/model/BaseColorProvider';
import { BaseLocationManager } from './business/base/model/BaseLocationManager';
import { BaseLoginCheck } from './business/base/model/BaseLoginCheck';
import { StateRegistry, StateRegistryProvider, type HolderClass } from './business/base/model/StateRegistry';
import { DharmaSoundPlayProvider } from './business/dharmasound/model/DharmaSoundPlayProvider';
import { DharmasoundProvider } from './business/dharmasound/model/DharmasoundProvider';
import { HomeChannelProvider } from './business/home/model/HomeChannelProvider';
import { HomeSearchProvider } from './business/home/model/HomeSearchProvider';
import { LegalSearchProvider } from './business/legal/model/LegalSearchProvider';
import { LoginManager } from './business/login/model/LoginManager';
import { TabbarProvider } from './business/tabbar/model/TabbarProvider';
import { AlertHost } from './common/Alert';
import { navigationRef, type RootStackParamList } from './common/Navigation';
import { NetManager } from './common/NetManager';
import { ToastOverlay } from './common/Toast';
import { kScreenOptions, kScreens } from './navigation/AppPages';

/** The app-wide holders, in the root's order; each is created on its first lookup. */
export const kHolderOrder: readonly HolderClass[] = [
  BaseColorProvider,
  BaseImageProvider,
  TabbarProvider,
  DharmasoundProvider,
  HomeSearchProvider,
  LegalSearchProvider,
  DharmaSoundPlayProvider,
  HomeChannelProvider,
];

// The shared views sit below the login feature; they check the login through this.
BaseLoginCheck.install(() => LoginManager.checkLogin());

// Every request carries the login's token, the device id and the city code of the moment.
NetManager.setHeaderSources({
  token: () => LoginManager.getToken(),
  deviceId: () => LoginManager.getUUID(),
  cityCode: () => BaseLocationManager.instance().getCityCode(),
});

const Stack = createNativeStackNavigator<RootStackParamList>();

const kTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#2196F3' } };

const kTitle = '衡言速览';

const screenEntries = Object.entries(kScreens) as [keyof RootStackParamList, React.ComponentType<object>][];

function screenOf(Page: React.ComponentType<object>) {
  return function Screen({ route }: { route: { params?: object } }) {
    return <Page {...(route.params ?? {})} />;
  };
}

const kScreenViews = screenEntries.map(([name, Page]) => ({ name, component: screenOf(Page) }));

/** The app shell: toasts outside, then the holders, then the navigator with the tab shell first. */
export function AppRoot({ registry }: { registry: StateRegistry }) {
  return (
    <SafeAreaProvider>
      <ToastOverlay>
        <StateRegistryProvider registry={registry}>
          <NavigationContainer ref={navigationRef} theme={kTheme} documentTitle={{ formatter: () => kTitle }}>
            <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false }}>
              {kScreenViews.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} options={kScreenOptions[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </StateRegistryProvider>
      </ToastOverlay>
    </SafeAreaProvider>
  );
}

export default function MyApp() {
  const [registry] = useState(() => new StateRegistry(kHolderOrder));
  useEffect(() => {
    // The stored login's profile reloads on its own; nothing waits for it before the first frame.
    LoginManager.loadUserInfo();
  }, []);
  return <AppRoot registry={registry} />;
}
