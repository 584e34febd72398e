/*
 * Shows a route's name and parameters in place of its screen, and hands the view a back handler
 * only when a stack has a screen to return to.
 */
import { useCallback } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { paramsText } from '@app/navigation/plainParams';

import PlaceholderView from './PlaceholderView';

interface PlaceholderProps {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void; getState?: () => { type?: string } };
}

/** The one placeholder screen: serves every route whose screen is not built yet. */
export default function Placeholder({ route, navigation }: PlaceholderProps) {
  // `getState` is optional; without it `inStack` is false and the view gets no back handler.
  const inStack = navigation.getState?.().type === 'stack';
  const canGoBack = inStack && navigation.canGoBack();
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PlaceholderView
      routeName={route.name}
      paramsText={paramsText(route.params)}
      onBack={canGoBack ? onBack : undefined}
    />
  );
}
