/*
 * Shows points of sale on a map with a search box, a locate button and a card carousel, and keeps
 * them in step. The location hook hands a new focus point to onFocusPoint, which moves the camera
 * and asks for a list only when the coordinates changed. A marker press and a carousel settle both
 * end in select, which labels the marker and moves the camera. A card can also ask for a route,
 * which is drawn and fitted to the view until the next camera move to a point removes it. Refs
 * hold what must be read at once without a new render.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import {
  CircleLayer,
  LineLayer,
  MapView,
  MarkerView,
  ShapeSource,
  type LineGeometry,
  type MapCamera,
  type PointGeometry,
} from '@/platform/mapView';
import {
  FIT_MS,
  FIT_PADDING_PX,
  FLY_MS,
  FOCUS_ZOOM,
  itemLayout,
  NEARBY_DISTANCE,
  NEARBY_LIMIT,
  OWN_CIRCLE_COLOR,
  ROUTE_COLOR,
  TILE_URL,
  ZOOM_AFTER_MS,
  ZOOM_MS,
} from '../constants';
import { PlaceSearchBar, type PlaceSearchBarHandle } from '../components/PlaceSearchBar';
import { MyLocation } from '../components/MyLocation';
import { PosCarousel, type PosCarouselHandle } from '../components/PosCarousel';
import { images_map } from '../images';
import { useLocation } from '../location/useLocation';
import { calculateBoundingBox, readRoute, requestDirections } from '../mapService';
import { isPoint, nearbyBody, samePoint, type LatLng, type PosRecord } from '../posRecord';

/** The label over the selected point of sale's marker: its name on a small white box with a pointer. */
function PosLabel({ name }: { name: string }) {
  // The pointer is a box of no size: its two transparent side borders of 10 and its white top
  // border of 15 leave a downward triangle, 20 wide and 15 high.
  return (
    <View style={tw`items-center mb-1`}>
      <View style={tw`bg-white rounded-[6px] px-2 py-1 max-w-[160px]`}>
        <TextView style={tw`text-[13px] text-center text-black`} numberOfLines={2}>
          {name}
        </TextView>
      </View>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 10,
          borderRightWidth: 10,
          borderTopWidth: 15,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: 'white',
        }}
      />
    </View>
  );
}

/** The map of points of sale around the user's position or a searched place. */
export function FindPOS() {
  const { bottom } = useSafeAreaInsets();
  const [selected, setSelected] = useState<PosRecord | undefined>(undefined);
  const [route, setRoute] = useState<LineGeometry | undefined>(undefined);
  const camera = useRef<MapCamera>(null);
  const carousel = useRef<PosCarouselHandle>(null);
  const searchBar = useRef<PlaceSearchBarHandle>(null);
  // The point of the last list request, noted when it is asked and not when it is answered.
  const lastRequested = useRef<LatLng | undefined>(undefined);
  // A set and not a single timer, because moves closer together than the wait each keep their own
  // zoom pending.
  const zoomTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Does nothing until the effect below fills it. onFocusPoint has to exist before useLocation is
  // called, yet the request function only comes out of that call; the ref breaks the circle.
  const listRequest = useRef<(point: LatLng) => void>(() => {});
  // The card the carousel rests on (a new list starts at the first).
  const settledIndex = useRef(0);

  // Zooms still waiting when the screen goes away are cancelled. The set is the same object
  // throughout, so the copy taken here also holds timers added later.
  useEffect(() => {
    const timers = zoomTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Each move ends with its own zoom, also when another move comes within the wait.
  function focusOnLocation(point: LatLng) {
    // Any move to a point drops the drawn route, so a route has to be set after the move and not
    // before it.
    setRoute(undefined);
    camera.current?.flyTo([point.longitude, point.latitude], FLY_MS);
    const timer = setTimeout(() => {
      zoomTimers.current.delete(timer);
      camera.current?.zoomTo(FOCUS_ZOOM, ZOOM_MS);
    }, ZOOM_AFTER_MS);
    zoomTimers.current.add(timer);
  }

  // A new focus point: the camera goes there; the list is asked only for other coordinates than the last asked.
  function onFocusPoint(point: LatLng) {
    // A point outside the globe or without finite numbers moves nothing and is not noted as
    // requested.
    if (!isPoint(point)) return;
    focusOnLocation(point);
    if (samePoint(point, lastRequested.current)) return;
    // Noted before the request goes out, so the same point arriving again while the answer is
    // pending asks for no second list.
    lastRequested.current = { latitude: point.latitude, longitude: point.longitude };
    listRequest.current(point);
  }

  const {
    currLocation,
    setLocation,
    getCurrentLocation,
    loadingGetLoc,
    listPOS,
    listVersion,
    loading,
    runAsyncGetListPos,
  } = useLocation(onFocusPoint);
  // The carousel is keyed by the same version and so is mounted anew with each new list; the index
  // has to restart along with it.
  useEffect(() => {
    settledIndex.current = 0;
  }, [listVersion]);
  // Runs again whenever the hook returns another function, so the ref does not keep calling an
  // outdated one.
  useEffect(() => {
    listRequest.current = (point) => void runAsyncGetListPos(nearbyBody(point, NEARBY_DISTANCE, NEARBY_LIMIT));
  }, [runAsyncGetListPos]);

  function select(pos: PosRecord) {
    setSelected(pos);
    focusOnLocation(pos);
  }

  function onClickPOS(pos: PosRecord, index: number) {
    select(pos);
    // Set before the scroll: when the carousel then reports settling on this index,
    // handleFocusOnPos sees no change and does not start a second camera move.
    settledIndex.current = index;
    carousel.current?.scrollTo(index);
  }

  // The carousel also reports a settle when a card is only tapped (its route or call button): only a move to
  // another card selects, so that a route asked from the card stays on the map.
  function handleFocusOnPos(index: number) {
    if (index === settledIndex.current) return;
    settledIndex.current = index;
    const pos = listPOS[index];
    // An index beyond the current list selects nothing.
    if (pos) select(pos);
  }

  function onPressMyLocation() {
    // The box is cleared before the position is asked for, so a half-typed search is not sent
    // while locating.
    searchBar.current?.clearTextSearch();
    void getCurrentLocation();
  }

  async function handleDirectionToPOS(pos: PosRecord) {
    // Without a usable focus point there is nowhere to start from, and nothing is requested.
    if (!currLocation || !isPoint(currLocation)) return;
    const outcome = await requestDirections(currLocation, pos);
    // A refusal, a network failure or an answer without a usable line leaves the map as it was:
    // the route and camera change only once a line has been read.
    if (!outcome?.ok) return;
    const line = readRoute(outcome.data);
    if (!line) return;
    setRoute(line);
    const box = calculateBoundingBox(line.coordinates);
    // The north-east corner goes first, then the south-west, each as longitude and latitude. A
    // line through [102.6331, 17.9757], [102.62, 17.99] and [102.61, 17.96] gives [102.6331,
    // 17.99] and [102.61, 17.96], the first of which is no point of the line.
    camera.current?.fitBounds(
      [box.maxLongitude, box.maxLatitude],
      [box.minLongitude, box.minLatitude],
      FIT_PADDING_PX,
      FIT_MS,
    );
  }

  // Left undefined until there is a valid position; the circle and the image at the user's point
  // both depend on it.
  const ownPoint: PointGeometry | undefined =
    currLocation && isPoint(currLocation)
      ? { type: 'Point', coordinates: [currLocation.longitude, currLocation.latitude] }
      : undefined;
  const hasCards = listPOS.length > 0;
  // With cards the button clears the carousel, which sits at bottom + 10, or at 30 without an
  // inset. Adding the item height, both cases leave 20 between them: bottom + 30 against bottom +
  // 10, and 50 against 30.
  const myLocationBottom = hasCards
    ? bottom > 0
      ? bottom + itemLayout.height + 30
      : itemLayout.height + 50
    : bottom > 0
      ? bottom
      : 30;

  return (
    <View testID="find-pos" style={tw`flex-1 bg-white`}>
      <MapView
        ref={camera}
        testID="find-pos-map"
        tileUrl={TILE_URL}
        style={tw`flex-1`}
        onPress={() => Keyboard.dismiss()}
      >
        {ownPoint ? (
          <ShapeSource id="point" shape={ownPoint}>
            <CircleLayer id="circle" radius={60} color={OWN_CIRCLE_COLOR} />
          </ShapeSource>
        ) : null}
        {ownPoint ? (
          <MarkerView testID="own-location" coordinate={ownPoint.coordinates}>
            <Image source={images_map.circle} style={tw`w-10 h-10`} resizeMode="contain" />
          </MarkerView>
        ) : null}
        {listPOS.map((pos, index) => {
          // Matched by coordinates and not by object, so a selected point that comes back in a
          // newer list keeps its label. The label makes the marker taller, which is why its anchor
          // moves down from 0.5 to 0.8.
          const isSelected = samePoint(pos, selected);
          return (
            <MarkerView
              key={`${index}-${pos.latitude}-${pos.longitude}`}
              testID={`pos-marker-${index}`}
              coordinate={[pos.longitude, pos.latitude]}
              anchor={{ x: 0.5, y: isSelected ? 0.8 : 0.5 }}
              selected={isSelected}
              onPress={() => onClickPOS(pos, index)}
            >
              <View style={tw`items-center`}>
                {isSelected ? <PosLabel name={pos.agentName} /> : null}
                <Image source={images_map.marker} style={{ width: 31, height: 41 }} resizeMode="contain" />
              </View>
            </MarkerView>
          );
        })}
        {route ? (
          <ShapeSource id="routeSource" shape={route}>
            <LineLayer id="routeLayer" width={5} join="round" color={ROUTE_COLOR} />
          </ShapeSource>
        ) : null}
      </MapView>
      <PlaceSearchBar ref={searchBar} onFocusPlace={({ location }) => setLocation(location)} />
      {hasCards ? (
        <View style={[tw`absolute left-0 right-0`, { bottom: bottom > 0 ? bottom + 10 : 30 }]}>
          <PosCarousel
            key={listVersion}
            ref={carousel}
            data={listPOS}
            onSnapToItem={handleFocusOnPos}
            onGoAgent={(pos) => void handleDirectionToPOS(pos)}
          />
        </View>
      ) : null}
      <MyLocation
        onPress={onPressMyLocation}
        isEmptyPOS={!hasCards}
        loading={loadingGetLoc}
        bottom={myLocationBottom}
      />
      <Loading loading={loading} />
    </View>
  );
}
