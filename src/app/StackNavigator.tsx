import { createStackNavigator } from '@react-navigation/stack';

/** The navigator of each stack: on phones the platform's stack, with its cards and gestures. */
export const createAppStackNavigator = createStackNavigator;
