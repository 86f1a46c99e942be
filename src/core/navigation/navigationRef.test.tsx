/*
 * Runs the navigation helpers against a real native stack whose container attaches the shared
 * `navigationRef`. That handle belongs to the module, so order matters: the first test needs a
 * time when no container has been mounted yet. The second mounts one and carries a single stack
 * through all its steps, each starting from what the last one left.
 */
import { act, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { goBack, navigate, navigationRef, resetRoot } from './navigationRef';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

function TestApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="tabs">
        {['tabs', 'login', 'history', 'contact_screen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Route names from the bottom of the root stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation helpers', () => {
  it('do nothing and raise nothing before the container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('history');
      goBack();
      resetRoot({ index: 0, routes: [{ name: 'login' }] });
    }).not.toThrow();
  });

  it('navigate, go back and reset once the container is ready', async () => {
    render(<TestApp />);
    // Lets pending effects finish, so the container is ready before the helpers are called.
    await act(async () => {});
    expect(stack()).toEqual(['tabs']);

    // With only 'tabs' open there is nothing to go back to, so the stack stays as it is.
    act(() => goBack());
    expect(stack()).toEqual(['tabs']);

    act(() => navigate('history', { filter: 'ALL' }));
    act(() => navigate('contact_screen', { routeName: 'history' }));
    expect(stack()).toEqual(['tabs', 'history', 'contact_screen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ routeName: 'history' });

    // A picker handing back: the caller's route is gone back to with the result, not opened again.
    act(() => navigate('history', { tempContact: { phone: '8562055555555' } }));
    expect(stack()).toEqual(['tabs', 'history']);
    // The new params replace the old ones: `filter` from the first visit is gone.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tempContact: { phone: '8562055555555' } });

    act(() => goBack());
    expect(stack()).toEqual(['tabs']);

    act(() => navigate('history'));
    act(() => resetRoot({ index: 0, routes: [{ name: 'login' }] }));
    expect(stack()).toEqual(['login']);
  });
});
