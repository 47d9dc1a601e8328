/*
 * Renders HeaderBack inside a real native stack and checks that its `header` text turns up as the
 * title option of the screen in front. The first test walks from a titled screen to an untitled
 * one and back, reading the title through a container ref after each move. The second draws the
 * header in a container with no navigator, where there is no route to put a title on.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderWithSession } from '../../../testing/renderWithSession';
import { HeaderBack } from '../HeaderBack';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Read from the container, not from the rendered tree, because the navigator's own header is
 * hidden. The cast is needed because the ref's options are typed without a `title`.
 */
const titleInFront = () =>
  (navigation.getCurrentOptions() as { title?: string } | undefined)?.title;

function Titled({ title }: { title?: string }) {
  return (
    <View>
      <HeaderBack header={title} />
      <Pressable testID="open" onPress={() => navigation.navigate('Untitled')} />
    </View>
  );
}

describe('the page title', () => {
  it("is the header's title of the screen in front", async () => {
    const view = renderWithSession(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Users">{() => <Titled title="Users" />}</Stack.Screen>
          <Stack.Screen name="Untitled">{() => <Titled />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty async act lets pending promises and the updates they cause settle before the title
    // is read.
    await act(async () => undefined);
    expect(titleInFront()).toBe('Users');

    // A header without a title leaves the screen's title as the navigator has it.
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Untitled');
    expect(titleInFront()).toBeUndefined();

    // The Users screen stays mounted under the pushed one and its options stay with its route, so
    // the title is back at once, with no wait.
    act(() => navigation.goBack());
    expect(titleInFront()).toBe('Users');
    view.unmount();
  });

  it('leaves a header drawn outside a screen (the component gallery) drawn, naming nothing', async () => {
    renderWithSession(
      <NavigationContainer>
        <HeaderBack header="Users" />
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('app.backButton')).toBeTruthy();
  });
});
