// On a phone the guest screens stack in the platform's own navigator.
export { createNativeStackNavigator as createGuestStackNavigator } from '@react-navigation/native-stack';
