/*
 * Declares the route names of the history stack with their params, and its typed navigation
 * handle.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type HistoryStackParamList = {
  list_history: undefined;
  filter_history: undefined;
  detail_history: { transId?: string };
};

export type HistoryNavigation = NativeStackNavigationProp<HistoryStackParamList>;
