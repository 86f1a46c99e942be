/*
 * An animated flat list whose react-native-web code is imported at first drawing.
 */
import { loadedAnimatedList } from './loadedAnimatedList';

export default loadedAnimatedList(() => import('react-native-web/dist/exports/FlatList'));
