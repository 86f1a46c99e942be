// A module inside the bottom-tab navigator that its package does not export; builds resolve it (see
// scripts/navigation-views.mts).
declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js' {
  import type { ComponentType } from 'react';
  export const BottomTabItem: ComponentType<Record<string, unknown>>;
}
