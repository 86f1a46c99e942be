import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import { tw } from '@/core/ui-kit/theme/tw';
import { defaultContext, logoutEmit, TEST_EVENTS, type TestEventContext } from '../testEvents';
import { readTestSettings } from '../testProfile';

// The system alert of the phones; on the web React Native's alert shows nothing, so the app's one-button dialog.
const alert = (title: string, message: string) => showErrorModal({ title, message });

/** Runs a press at once; a failure of the marketing client is told, not thrown into the button. */
function press(run: (context: TestEventContext) => void | Promise<void>, context: TestEventContext) {
  const told = (error: unknown) =>
    alert('Event failed', error instanceof Error ? error.message : 'The marketing client refused the call.');
  try {
    void Promise.resolve(run(context)).catch(told);
  } catch (error) {
    told(error);
  }
}

function EventButton({
  label,
  testID,
  danger,
  onPress,
}: {
  label: string;
  testID: string;
  danger?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[tw`mb-2 py-3 px-4 rounded-lg center`, danger ? tw`bg-red-600` : tw`bg-primary-600`]}
    >
      <TextView style={tw`text-white text-[15px] font-bold`}>{label}</TextView>
    </TouchableOpacity>
  );
}

/**
 * A developer screen that fires the app's marketing events and the test login on the build's test profile, so
 * that campaigns and reports can be tried without the real flows. Nothing on it changes when a button is pressed.
 */
export function Insider_test_event() {
  const [context] = useState(() => defaultContext(readTestSettings(), alert));
  return (
    <SafeAreaView testID="marketing-test-screen">
      <View style={tw`px-4 pt-4`}>
        <TextView style={tw`text-[20px] font-bold text-gray-900`}>Insider Event Test</TextView>
        <View style={tw`mt-3 p-3 rounded-lg bg-gray-100`}>
          <TextView
            testID="marketing-test-profile"
            style={[tw`text-[12px] text-gray-700`, { fontFamily: 'monospace' }]}
          >
            {JSON.stringify(context.settings.profile, null, 2)}
          </TextView>
        </View>
      </View>
      <ScrollView style={tw`flex-1 mt-3`} contentContainerStyle={tw`px-4 pb-8`}>
        <EventButton label="logout" testID="marketing-test-logout" danger onPress={() => press(logoutEmit, context)} />
        {TEST_EVENTS.map((event, index) => (
          <EventButton
            key={index}
            label={`Emit ${event.name}`}
            testID={`marketing-test-event-${index + 1}`}
            onPress={() => press(event.run, context)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
