/*
 * Lets the user find a place by name and passes its coordinates to the map. Typing goes through a
 * debounce to searchPlaces, which fills the suggestion list; pressing a suggestion runs
 * selectPlace, which fetches the place's details and, after a short delay, calls onFocusPlace.
 * Both kinds of request share one session id, and a running search number decides which answer may
 * still change the screen. The parent can empty the bar from outside through its ref.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Image, Keyboard, LayoutAnimation, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { newRequestId } from '@/core/api/requestIds';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { goBack } from '@/core/navigation/navigationRef';
import { useTrailingDebounce } from '@/core/ui-kit/hooks/useTrailingDebounce';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { FIND_POS_NAMESPACE, FOCUS_PLACE_DELAY_MS, SEARCH_DEBOUNCE_MS } from '../constants';
import { images_map } from '../images';
import {
  readFeature,
  readSuggestions,
  requestPlace,
  requestSuggestions,
  serviceError,
  type Feature,
  type Suggestion,
} from '../mapService';
import type { FocusPoint } from '../location/useLocation';

export interface PlaceSearchBarHandle {
  /** Empties the box and its list and forgets the chosen place; sends nothing. */
  clearTextSearch(): void;
}

export interface PlaceSearchBarProps {
  onFocusPlace: (place: { location: FocusPoint }) => void;
  ref?: Ref<PlaceSearchBarHandle>;
}

// On the web a press on a suggestion would first take the focus from the box, which hides the list before the
// press lands: the list keeps the focus where it is.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

/** The search box over the map: places by name from the map service; a chosen one becomes the map's focus. */
export function PlaceSearchBar({ onFocusPlace, ref }: PlaceSearchBarProps) {
  const { t } = useTranslation([FIND_POS_NAMESPACE, 'core']);
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [chosen, setChosen] = useState<Feature | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const [selecting, setSelecting] = useState(false);
  // Kept beside the state so that a debounced search reads the text as it is when the timer fires,
  // not as it was in the render that set the timer.
  const latestText = useRef('');
  const latestSearch = useRef(0);
  // One session from focusing the box to a chosen place: a random id, never the access token.
  const session = useRef<string | undefined>(undefined);
  // Creates the id on first use and returns the same one until selectPlace clears it.
  const sessionToken = () => (session.current ??= newRequestId());
  const gone = useRef(false);
  // The flag is set back to false in the effect itself because React's strict mode runs effect,
  // cleanup and effect again in development; otherwise it would stay true on a mounted bar.
  useEffect(() => {
    gone.current = false;
    return () => void (gone.current = true);
  }, []);

  async function searchPlaces(query: string) {
    // Each search takes the next number and compares it after the await. If search 1 for 'vie'
    // answers after search 2 for 'vien' has started, 1 no longer equals 2 and its answer is
    // dropped.
    const id = ++latestSearch.current;
    // An empty query sends nothing but has already taken a new number, so an answer still on its
    // way cannot refill the list. That older search will also return before it reaches its own
    // setSearching(false), so the spinner is stopped here.
    if (query === '') {
      setChosen(undefined);
      setSuggestions([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    const outcome = await requestSuggestions(query, sessionToken());
    // Only the answer of the newest search counts.
    if (id !== latestSearch.current) return;
    setSearching(false);
    if (!outcome) return;
    if (!outcome.ok) {
      // The map service's own message comes first, the general text only when the answer holds
      // none.
      showErrorModal({ message: serviceError(outcome.data) ?? t('failed_to_search_location') });
      return;
    }
    const found = readSuggestions(outcome.data);
    if (found.length > 0) setSuggestions(found);
  }

  const debouncedSearch = useTrailingDebounce(() => void searchPlaces(latestText.current), SEARCH_DEBOUNCE_MS);

  // The ref is written at once, while the search waits for a pause in typing: several quick
  // letters lead to one search for the last text.
  function onChangeText(value: string) {
    latestText.current = value;
    setText(value);
    debouncedSearch();
  }

  function onClear() {
    setChosen(undefined);
    setSuggestions([]);
  }

  async function selectPlace(item: Suggestion) {
    // Turns off touches on the whole bar while the details are fetched, so a second suggestion
    // cannot be pressed meanwhile.
    setSelecting(true);
    Keyboard.dismiss();
    latestText.current = item.name;
    setText(item.name);
    // A search still on its way is no longer wanted.
    latestSearch.current += 1;
    // Needed because the search outdated by the line above returns without touching the spinner.
    setSearching(false);
    try {
      const outcome = await requestPlace(item.mapbox_id, sessionToken());
      if (!outcome) return;
      if (!outcome.ok) {
        showErrorModal({ message: serviceError(outcome.data) ?? t('failed_to_get_detail_loc') });
        return;
      }
      const feature = readFeature(outcome.data);
      if (!feature) return;
      // The session ends only once a readable place has arrived. After a failed request the id
      // stays, so another try belongs to the same session.
      session.current = undefined;
      setChosen(feature);
      const location = { ...feature.properties.coordinates } as FocusPoint;
      // The bar may be unmounted during the delay; the check then keeps the parent's callback from
      // being called.
      setTimeout(() => {
        if (!gone.current) onFocusPlace({ location });
      }, FOCUS_PLACE_DELAY_MS);
    } finally {
      // In finally because the early returns above and a thrown error must also give touches back;
      // otherwise the bar would stay dead.
      setSelecting(false);
    }
  }

  // Configured before the state changes, as LayoutAnimation applies to the next layout. The marker
  // of a chosen place is dropped on focus and on blur alike, so it lasts only until the box is
  // used again.
  function onChangeFocus(isFocused: boolean) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setChosen(undefined);
    setFocused(isFocused);
  }

  useImperativeHandle(ref, () => ({
    clearTextSearch() {
      latestText.current = '';
      // Taking a new number makes the answer of a search still under way count as outdated, so it
      // cannot bring the list back after the clearing.
      latestSearch.current += 1;
      setText('');
      setFocused(false);
      setChosen(undefined);
      setSuggestions([]);
      setSearching(false);
    },
  }));

  // The list gives way to the spinner during a search. Losing the focus hides the suggestions
  // without deleting them, so they show again on the next focus without a new request.
  const showList = focused && suggestions.length > 0 && !searching;
  return (
    <View
      testID="place-search"
      pointerEvents={selecting ? 'none' : 'box-none'}
      style={[tw`absolute left-4 right-4`, { top: top > 0 ? top + 10 : 25 }]}
    >
      <View
        style={[
          tw`flex-row items-center h-[50px] bg-white rounded-[10px] border px-3`,
          { borderColor: focused ? colors.primary[600] : colors.innerBorder },
        ]}
      >
        {focused ? (
          <View style={tw`w-1`} />
        ) : (
          <TouchableOpacity testID="place-search-back" accessibilityRole="button" onPress={goBack} style={tw`mr-2`}>
            <Icons name="arrow-back" size={24} color={colors.black} />
          </TouchableOpacity>
        )}
        {chosen ? <Image testID="place-search-chosen" source={images_map.loc} style={tw`w-5 h-5 mr-1`} /> : null}
        <View style={tw`flex-1`}>
          <InputText
            testID="place-search-input"
            value={text}
            onChangeText={onChangeText}
            placeholder={t('your_location')}
            maxLength={30}
            showClearIcon
            onClearValue={onClear}
            rightIcon="search"
            returnKeyType="done"
            onFocus={() => {
              // Makes sure that a session exists before the first letter; focusing again before a
              // place is chosen keeps the running one.
              sessionToken();
              onChangeFocus(true);
            }}
            onBlur={() => onChangeFocus(false)}
            containerStyle={tw`mb-0`}
            wrapperStyle={tw`border-0 h-[46px] px-0`}
          />
        </View>
      </View>
      {searching && text !== '' ? (
        <View testID="place-search-spinner" style={tw`bg-white py-3 mt-1 rounded-[10px]`}>
          <ActivityIndicator color={colors.primary[600]} />
        </View>
      ) : null}
      {showList ? (
        <View testID="place-suggestions" style={tw`bg-white mt-1 rounded-[10px] py-1`} {...keepFocus}>
          {suggestions.map((item, index) => (
            <TouchableOpacity
              key={`${item.mapbox_id}-${index}`}
              testID={`place-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => void selectPlace(item)}
              style={tw`flex-row items-center px-3 py-2`}
            >
              <Image source={images_map.loc} style={tw`w-5 h-5 mr-2`} />
              <View style={tw`flex-1`}>
                <TextView style={tw`text-[16px] font-medium text-black`} numberOfLines={1}>
                  {item.name}
                </TextView>
                <TextView style={tw`text-[13px] text-gray-500`} numberOfLines={1}>
                  {item.place_formatted}
                </TextView>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
