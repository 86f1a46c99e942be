import { useEffect, useRef, type ComponentType } from 'react';
import type { RenderList } from '@quidone/react-native-wheel-picker';
// The wheel's own list; the browser's scroll view takes no starting offset, so the list is scrolled there once.
// @ts-expect-error: the list ships without its own declaration file at this path.
import List from '@quidone/react-native-wheel-picker/dest/module/base/list/List';

type ListProps = Record<string, unknown> & { initialIndex: number };
type ListHandle = { scrollToIndex(options: { index: number; animated: boolean }): void };

function StartedList(props: ListProps) {
  const list = useRef<ListHandle | null>(null);
  const { ref: forwarded, initialIndex } = props as ListProps & { ref?: unknown };
  useEffect(() => {
    list.current?.scrollToIndex({ index: initialIndex, animated: false });
    // Only the first position: later turns belong to the wheel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const setRef = (handle: ListHandle | null) => {
    list.current = handle;
    if (typeof forwarded === 'function') forwarded(handle);
    else if (forwarded && typeof forwarded === 'object') (forwarded as { current: unknown }).current = handle;
  };
  const WheelList = List as ComponentType<ListProps & { ref: typeof setRef }>;
  return <WheelList {...props} ref={setRef} />;
}

export const renderWheelList: RenderList<{ value: number }> | undefined = (props) => (
  <StartedList {...(props as unknown as ListProps)} />
);
