import type { RenderList } from '@quidone/react-native-wheel-picker';

// On phones the wheel's list starts at its value by itself.
export const renderWheelList: RenderList<{ value: number }> | undefined = undefined;
