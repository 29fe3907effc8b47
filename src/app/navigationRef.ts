import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './routes';

/** The navigation container's handle, for navigation from outside any screen (pushes). */
export const navigationRef = createNavigationContainerRef<RootParamList>();
