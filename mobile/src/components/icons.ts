// Each icon set is imported by its own path: the '@expo/vector-icons' barrel would pull all
// nineteen fonts into the web bundle.
import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The Material Design Icons set, used everywhere. */
export const MaterialDesignIcons = MaterialCommunityIcons;
export type MaterialDesignIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Ionicons, only for the diet log and its sheets. */
export { Ionicons };
export type IoniconName = ComponentProps<typeof Ionicons>['name'];
