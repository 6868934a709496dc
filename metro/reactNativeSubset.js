// react-native-otp-entry ships CommonJS that requires the whole of 'react-native'. In a browser that
// pulls every react-native-web component (lists, switches, pan responders...) into the first file,
// though the code boxes use these few. The named imports below let the web build take only them.
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

export { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View };
