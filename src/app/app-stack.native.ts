// The phones' stack: React Navigation's native stack, with the platforms' own screen transitions.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
