/*
 * Compares the replacement module with the library it stands for, then uses its header in a real
 * native stack. The first test guards the set of names, since views import them from here in a
 * build; the second goes from the loaded header through its back button to the previous screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import * as library from '@react-navigation/elements';
import * as elements from './navigationElements';

const HomeScreen = () => <Text>Home screen</Text>;
const TransferScreen = () => <Text>Amount</Text>;

describe('navigation elements with the header loaded when drawn', () => {
  it('gives the views every name of the library, the library’s own but for the header and its back button', () => {
    const names = Object.keys(library).sort();
    expect(Object.keys(elements).sort()).toEqual(names);
    // Compares by identity: a re-exported name is the very same value, while a wrapped one
    // differs. The names are sorted, so the expected order is alphabetical.
    const replaced = names.filter(
      (name) => elements[name as keyof typeof elements] !== library[name as keyof typeof library],
    );
    expect(replaced).toEqual(['Header', 'HeaderBackButton']);
  });

  it('draws a stack screen’s header, title and back button, once its code has loaded', async () => {
    const { Header, HeaderBackButton } = elements;
    const Stack = createNativeStackNavigator();
    // Starting with two routes puts the transfer screen on top with home behind it, so the header
    // is given something to go back to.
    render(
      <NavigationContainer initialState={{ routes: [{ name: 'home' }, { name: 'transfer' }] }}>
        <Stack.Navigator
          screenOptions={{
            header: ({ options, back, navigation }) => (
              <Header
                title={options.title ?? ''}
                back={back}
                headerLeft={(props) => <HeaderBackButton {...props} onPress={navigation.goBack} testID="header-back" />}
              />
            ),
          }}
        >
          <Stack.Screen name="home" options={{ headerShown: false }} component={HomeScreen} />
          <Stack.Screen name="transfer" options={{ title: 'Transfer' }} component={TransferScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The screen itself draws only "Amount", so this text can come only from the header's title.
    expect(await screen.findByText('Transfer')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('header-back'));
    // Going back takes effect after the click, so the test waits for the transfer screen to go
    // before looking for home.
    await vi.waitFor(() => expect(screen.queryByText('Amount')).toBeNull());
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
