import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

/**
 * The held file in a frame under a local object address of the given type, so that the browser's own viewer
 * draws it (a frame's request could carry no headers anyway). The frame has no sandbox: the browser draws no PDF
 * in a sandboxed one, and the bytes are the app's own checked download, typed as the document it is, never a page.
 */
export function DocumentView({ path, mimeType, title = 'document', style, testID }: DocumentViewProps) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let shown: string | undefined;
    let live = true;
    void fetch(path)
      .then((answer) => answer.blob())
      .then((blob) => {
        if (!live) return;
        shown = URL.createObjectURL(new Blob([blob], { type: mimeType }));
        setAddress(shown);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [path, mimeType]);
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {address ? <iframe src={address} title={title} style={FRAME_STYLE} /> : null}
    </View>
  );
}
