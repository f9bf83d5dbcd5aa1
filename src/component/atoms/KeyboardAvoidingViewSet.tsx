import { KeyboardAvoidingView, Platform } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native';

// Padding on iOS; Android resizes the window itself.
const BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

export function KeyboardAvoidingViewSet(props: Omit<KeyboardAvoidingViewProps, 'behavior'>) {
  return <KeyboardAvoidingView {...props} behavior={BEHAVIOR} />;
}
