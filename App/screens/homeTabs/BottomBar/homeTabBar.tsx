import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import TabBar from './TabBar';

/** The bar of the home tabs, as the tab navigator asks for it. */
export default function homeTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}
